import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { standardHeader } from './headerOptions';

const TITLE = 'Consultation Booking';
/** A phone 390 points wide at twice the text size draws a line as a 195-point one would. */
const metrics = {
  frame: { x: 0, y: 0, width: 195, height: 422 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The phone's window at a text size, as its settings set it. */
function atTextScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  Dimensions.set({ window, screen: window });
}

const testWindow = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(testWindow));

type Routes = { Form: undefined };
const Stack = createStackNavigator<Routes>();

function renderHeader() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ ...standardHeader, animation: 'none' }}>
          <Stack.Screen name="Form" options={{ title: TITLE }}>
            {() => <Text>form</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const title = () => screen.getByText(TITLE);
const laidOut = (...lines: string[]) =>
  fireEvent(title(), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text })) } });
const inRow = () => within(screen.getByTestId('screen-header-row')).queryByText(TITLE) !== null;
const drawn = () => StyleSheet.flatten(title().props.style);

describe('a header title whose words do not fit', () => {
  it('keeps its size and takes more room, a line of its own at last', async () => {
    renderHeader();
    await screen.findByText(TITLE, {}, { timeout: 15000 });
    expect(inRow()).toBe(true);
    expect(drawn().fontSize).toBe(21);

    // Broken at a space: it fits where it is.
    laidOut('Consultation ', 'Booking');
    expect(inRow()).toBe(true);

    // A word cut in two: from the back arrow to the edge, still beside the arrow.
    laidOut('Consulta', 'tion ', 'Booking');
    expect(inRow()).toBe(true);
    expect(drawn().fontSize).toBe(21);

    // Still cut: under the arrow, on a line of its own, at its full size.
    laidOut('Consultat', 'ion ', 'Booking');
    expect(inRow()).toBe(false);
    expect(screen.getByTestId('BackButton')).toBeOnTheScreen();
    expect(drawn().fontSize).toBe(21);
    // Only there, with no more room to give, is a word wider than the header drawn smaller,
    // step by step while a line break still cuts it.
    laidOut('Consultatio', 'n ', 'Booking');
    expect(drawn().fontSize).toBeLessThan(21);
    const shrunk = drawn().fontSize;
    laidOut('Consultation ', 'Booking');
    expect(drawn().fontSize).toBe(shrunk);
  });

  it('takes more room too where its lines hold only part of it', async () => {
    renderHeader();
    await screen.findByText(TITLE, {}, { timeout: 15000 });
    laidOut('Consultation ');
    laidOut('Consultation ');
    expect(inRow()).toBe(false);
    expect(drawn().fontSize).toBe(21);
  });

  it('ends in an ellipsis after its lines, centred, at the phone’s own text size', async () => {
    atTextScale(1);
    renderHeader();
    await screen.findByText(TITLE, {}, { timeout: 15000 });
    laidOut('Consultation ');
    laidOut('Consultation ');
    expect(inRow()).toBe(true);
    expect(title().props.numberOfLines).toBe(2);
    // A word cut in two still takes more room.
    laidOut('Consulta', 'tion ');
    laidOut('Consulta', 'tion ');
    expect(inRow()).toBe(false);
  });
});
