/*
 * Drives a stack with tabs inside it and reads, from a spy on `sendAccessibilityEvent`, where the
 * focus went after a navigation. Following starts once the container is ready and is switched off
 * after each test, because its state lives in the module and would carry over. The steps navigate,
 * wait with `frames`, and only then look at the last focus event.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';
import { followScreenArrivals, useReturnFocus } from './focusOnArrival';
import { standardHeader, tabHeader } from './headerOptions';

type Params = { Tabs: undefined; Second: undefined; Untitled: undefined; Picker: undefined };

const Stack = createStackNavigator<Params>();
const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Params>();

/** A screen whose one control opens the picker route and asks for the focus back on return. */
function FormScreen() {
  const field = useRef<View>(null);
  const returnFocusHere = useReturnFocus(field);
  return (
    <Pressable
      ref={field}
      testID="field"
      onPress={() => {
        // The field is stored under the key of the route around it and used up at that route's
        // next arrival, so it has to be marked again for each opening of the picker.
        returnFocusHere();
        navigation.navigate('Picker');
      }}
    />
  );
}

const Blank = () => <View />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={tabHeader}>
      <Tab.Screen name="First" component={FormScreen} options={{ title: 'First tab' }} />
      <Tab.Screen name="Other" component={Blank} options={{ title: 'Other tab' }} />
    </Tab.Navigator>
  );
}

const focusEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

/** What the screen reader was last sent to: its test id, or the text it shows. */
const lastFocused = () => {
  const calls = focusEvent.mock.calls.filter(([, type]) => type === 'focus');
  // Before the first focus event there is no last call, so the result is undefined, which the
  // check at the start relies on.
  const target = calls.at(-1)?.[0] as unknown as
    { props: { testID?: string; children?: unknown } } | undefined;
  return target?.props.testID ?? target?.props.children;
};

/**
 * Gives 50 ms of real time inside `act` for the headers under Suspense to draw and the focus to be
 * sent; without it a check could still read the previous target.
 */
async function frames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function renderNavigator() {
  render(
    <NavigationContainer<ParamListBase>
      ref={navigation}
      onReady={() => followScreenArrivals(true, navigation.getCurrentRoute()?.key)}
    >
      <Stack.Navigator screenOptions={{ ...standardHeader, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={Blank} options={{ title: 'Second' }} />
        <Stack.Screen name="Untitled" component={Blank} />
        <Stack.Screen name="Picker" component={Blank} options={{ title: 'Picker' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  followScreenArrivals(false);
  focusEvent.mockClear();
});

describe('the screen reader moves', () => {
  it('to the title of each screen that comes on show, but not at the start', async () => {
    renderNavigator();
    await frames();
    expect(lastFocused()).toBeUndefined();

    await act(async () => navigation.navigate('Second'));
    await frames();
    expect(lastFocused()).toBe('Second');

    // The app opened on this tab, but the arrival of `Second` cleared `openingRoute`, so coming
    // back now counts as an arrival.
    await act(async () => navigation.goBack());
    await frames();
    expect(lastFocused()).toBe('First tab');

    await act(async () => navigation.navigate('Tabs', { screen: 'Other' } as never));
    await frames();
    expect(lastFocused()).toBe('Other tab');
  });

  it('to the back arrow under an empty title, and back to the control that opened a picker', async () => {
    renderNavigator();
    await frames();
    // This route sets no title, so the empty one from `standardHeader` applies and the focus falls
    // to the control registered in its place.
    await act(async () => navigation.navigate('Untitled'));
    await frames();
    expect(lastFocused()).toBe('BackButton');
    await act(async () => navigation.goBack());
    await frames();

    fireEvent.press(screen.getByTestId('field'));
    await frames();
    expect(lastFocused()).toBe('Picker');
    // The first tab has a title too, but the marked field is tried before it.
    await act(async () => navigation.goBack());
    await frames();
    expect(lastFocused()).toBe('field');
  });
});
