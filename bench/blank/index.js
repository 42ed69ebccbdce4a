// The reference app for the start-up benchmark: Expo's blank template, one text on screen.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
