import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type View,
} from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { useFocusOnOpen } from '../../components/useFocusOnOpen';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { textOf, type YearOption } from '../../lib/records';
import { useArrowKeys } from '../../components/arrowKeys';
import { isRowSelected, sheetHeight, type SelectedYear } from './newsRules';
import { widgetRole } from '../../components/widgetRole';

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
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  // The sheet opens with the focus on the chosen year, or on the first row when none is.
  const opening = useRef<View>(null);
  const focusOnOpen = useFocusOnOpen(visible, opening);
  const arrows = useArrowKeys({ orientation: 'vertical' });
  const rows = options ?? [];
  const openingIndex = Math.max(
    0,
    rows.findIndex((option, index) => isRowSelected(index, option, selected)),
  );
  return (
    <BottomSheet
      testID="year-sheet"
      visible={visible}
      height={sheetHeight(options)}
      maxHeight={windowHeight * 0.85}
      onClose={onClose}
      title={t('a11y.yearFilter')}
      focusOnOpen={focusOnOpen}
    >
      <ScrollView {...widgetRole('radiogroup')} {...arrows.groupProps}>
        {rows.map((option, index) => {
          const chosen = isRowSelected(index, option, selected);
          const label = textOf(option.option_value);
          return (
            <TouchableOpacity
              key={`${index}-${String(option.option_id)}`}
              {...arrows.itemProps(index === openingIndex)}
              ref={index === openingIndex ? opening : undefined}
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
