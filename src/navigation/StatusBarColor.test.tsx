/*
 * Checks the status bar band together with StatusBarColor inside a real stack navigator.
 * StatusBarBand wraps the navigation container, and a page given a colour claims it through
 * context while its screen has focus. The tests move between routes by a navigation ref and read
 * the band's style after each move.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBarBand } from './StatusBarBand';
import { StatusBarColor } from './StatusBarColor';

/**
 * PRIMARY is the colour the band falls back to; it has to differ from WHITE, or the checks could
 * not tell a claim from no claim.
 */
const PRIMARY = '#3D66DD';
const WHITE = '#FFFFFF';
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting to
 * measure. The top inset of 47 is the height expected of the band.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Routes = { Standard: undefined; White: undefined; AlsoWhite: undefined };
const Stack = createStackNavigator<Routes>();

function Page({ color }: { color?: string }) {
  return (
    <View testID="page">
      <Text>content</Text>
      {color ? <StatusBarColor color={color} style="dark" /> : null}
    </View>
  );
}

/** A stack of a standard route and two routes that ask for white, under the app's band. */
function renderApp() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBarBand color={PRIMARY}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Standard">{() => <Page />}</Stack.Screen>
            <Stack.Screen name="White">{() => <Page color={WHITE} />}</Stack.Screen>
            <Stack.Screen name="AlsoWhite">{() => <Page color={WHITE} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </StatusBarBand>
    </SafeAreaProvider>,
  );
  return navigation;
}

const band = () => screen.queryByTestId('status-bar-band');

describe('the band behind the status bar', () => {
  if (Platform.OS === 'ios') {
    it('is not drawn on iOS, which has no status-bar colour', () => {
      renderApp();
      expect(band()).toBeNull();
    });
    // Leaves the describe callback early, so the tests below are not registered on iOS.
    return;
  }

  it('is drawn once, at the top of the window, outside every screen, as high as the inset', () => {
    renderApp();
    expect(screen.getAllByTestId('status-bar-band')).toHaveLength(1);
    expect(band()).toHaveStyle({ position: 'absolute', top: 0, height: 47 });
    // No screen holds it: it covers only the inset that the headers leave free.
    const holders: unknown[] = [];
    // Climbs from the band to the root and gathers each test id on the way; page would be among
    // them if a screen held the band.
    for (let node = band()?.parent; node; node = node.parent) holders.push(node.props.testID);
    expect(holders).not.toContain('page');
  });

  it('shows the primary colour on a standard route and the colour a focused screen asks for', async () => {
    const navigation = renderApp();
    expect(band()).toHaveStyle({ backgroundColor: PRIMARY });
    await act(async () => navigation.navigate('White'));
    expect(band()).toHaveStyle({ backgroundColor: WHITE });
    // Two routes ask for the same white. Each claim is given back by its id and not by its colour,
    // so the one AlsoWhite releases cannot take White's with it. After the second going back no
    // claim is left and the band returns to PRIMARY.
    await act(async () => navigation.navigate('AlsoWhite'));
    await act(async () => navigation.goBack());
    expect(band()).toHaveStyle({ backgroundColor: WHITE });
    await act(async () => navigation.goBack());
    expect(band()).toHaveStyle({ backgroundColor: PRIMARY });
  });
});
