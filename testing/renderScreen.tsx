import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore, type AppStore } from '../src/store/store';

/** Where the screen under test went: the route name and params of each route it opened. */
export interface Visits {
  opened: { name: string; params: unknown }[];
}

interface Options {
  params?: object;
  store?: AppStore;
  /** Routes the screen may open; each shows its name, records its params and goes back when pressed. */
  targets?: readonly string[];
}

/**
 * Renders one screen as the first route of a stack, in a store, with stand-ins for the
 * routes it opens, so a test can press through it as a user would.
 */
export function renderScreen(screen: ComponentType<never>, options: Options = {}) {
  const store = options.store ?? createStore();
  const visits: Visits = { opened: [] };
  const Stack = createStackNavigator<ParamListBase>();
  const target = (name: string) =>
    function Target({
      route,
      navigation,
    }: {
      route: { params?: unknown };
      navigation: { goBack: () => void };
    }) {
      visits.opened.push({ name, params: route.params });
      return <Text onPress={() => navigation.goBack()}>{`route:${name}`}</Text>;
    };
  const targets = (options.targets ?? []).map((name) => ({ name, component: target(name) }));
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name="UnderTest"
            component={screen as ComponentType<object>}
            initialParams={options.params}
          />
          {targets.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, visits };
}
