import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import '../src/i18n';
import { standardHeader } from '../src/navigation/headerOptions';
import type { RootStackParamList } from '../src/navigation/types';

type RouteName = keyof RootStackParamList;

const Stack = createStackNavigator<RootStackParamList>();

const ROUTES = Object.keys({
  MainHome: true,
  WebView: true,
  Setting: true,
  SchemeList: true,
  NotificationDetail: true,
  FundingScheme: true,
  NewsList: true,
  ApplicationDetail: true,
  Inbox: true,
  InboxDetail: true,
  Booking: true,
  SchemeSearch: true,
  Calendar: true,
  BookingSuccess: true,
  NoitificationSetting: true,
} satisfies Record<RouteName, true>) as RouteName[];

function Placeholder() {
  return <View />;
}

/**
 * Opens `first` with `params` over a blank "MainHome", on a stack with the app's standard
 * header. Routes in `screens` show their screens; every other route is a blank page, so a
 * test can see where a press led through `navigation.getCurrentRoute()`.
 */
export function renderInStack<Name extends RouteName>(
  first: Name,
  params: RootStackParamList[Name],
  screens: Partial<Record<RouteName, ComponentType<never>>>,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer
      ref={navigation}
      onReady={() =>
        (navigation.navigate as (name: RouteName, params: unknown) => void)(first, params)
      }
    >
      <Stack.Navigator initialRouteName="MainHome" screenOptions={standardHeader}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Placeholder) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}
