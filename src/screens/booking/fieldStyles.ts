import { StyleSheet } from 'react-native';
import { colorConstants, space, textSize } from '../../constants';
import { fontFace } from '../../components/fontFace';

/** The look shared by every field of the booking form. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 18 },
  label: { marginBottom: space.sm },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.ml,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorConstants.lightGrey3,
    backgroundColor: colorConstants.white,
  },
  boxText: { flex: 1, marginRight: space.sm },
  entry: {
    minHeight: 44,
    paddingHorizontal: space.ml,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorConstants.lightGrey3,
    backgroundColor: colorConstants.white,
    color: colorConstants.black,
    ...fontFace('Oscine-Regular'),
    fontSize: textSize.body,
  },
  icon: { width: 16, height: 16 },
  calendarIcon: { width: 20, height: 20 },
  line: { marginTop: space.s },
});
