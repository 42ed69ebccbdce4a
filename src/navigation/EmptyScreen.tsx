import { StyleSheet, View } from 'react-native';
import { screenStyle } from '../constants';

/** What a route shows while its screen is not part of the app yet. */
export function EmptyScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: screenStyle,
});
