import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

function HomeTab() {
  return <View testID="home-tab" />;
}

/** The stack of routes; its first route holds the tabs. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainHome">
      <Stack.Screen name="MainHome" component={HomeTab} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
