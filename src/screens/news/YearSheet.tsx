import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { textOf, type YearOption } from '../../lib/records';
import { isRowSelected, sheetHeight, type SelectedYear } from './newsRules';

export interface YearSheetProps {
  visible: boolean;
  /** The year options of the tab on show; null while they are not known. */
  options: readonly YearOption[] | null;
  selected: SelectedYear;
  onChoose: (index: number, option: YearOption) => void;
  onClose: () => void;
}

/** The year filter: one row per option, the selected one bold in the primary colour. */
export function YearSheet({ visible, options, selected, onChoose, onClose }: YearSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  return (
    <BottomSheet
      testID="year-sheet"
      visible={visible}
      height={sheetHeight(options)}
      maxHeight={windowHeight * 0.85}
      onClose={onClose}
    >
      <ScrollView accessibilityRole="radiogroup">
        {(options ?? []).map((option, index) => {
          const chosen = isRowSelected(index, option, selected);
          const label = textOf(option.option_value);
          return (
            <TouchableOpacity
              key={`${index}-${String(option.option_id)}`}
              testID={`year-row-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => onChoose(index, option)}
              style={styles.row}
            >
              <OscineText
                fontType={chosen ? 'Bold' : 'Regular'}
                color={chosen ? colorConstants.primary : colorConstants.text}
              >
                {label}
              </OscineText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // At least 45 high; taller when the system's font size draws the year larger.
  row: {
    minHeight: 45,
    paddingVertical: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
