import { StyleSheet } from 'react-native';
import { colorConstants, space } from '../../constants';

/** The white full-width row of the settings screens, with a gap of 1 under it. */
export const settingRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstants.white,
    paddingLeft: 19,
    paddingRight: space.xl,
    paddingVertical: space.ml,
    marginBottom: 1,
  },
}).row;
