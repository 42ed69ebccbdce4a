import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorConstants, space } from '../constants';
import { ModalCard } from './ModalCard';
import { ModalOverlay } from './ModalOverlay';
import { SheetAction } from './SheetAction';
import { useFocusOnOpen } from './useFocusOnOpen';
import { widgetRole } from './widgetRole';
import { useArrowKeys } from './arrowKeys';

export type OptionValue = string | number;

export interface PickerOption {
  title: string;
  value: OptionValue;
  /** The language the title is written in (a BCP 47 tag), where it is not the app's own. */
  lang?: string;
}

/** What a caller holding a ref can do with the picker. */
export interface OptionPickerHandle {
  show: () => void;
  hide: () => void;
}

export interface OptionPickerProps {
  /** The options in the order shown; anything that is not a list shows none. */
  data?: readonly PickerOption[] | null;
  /** The value now chosen; a number and its text form count as equal. */
  selected?: OptionValue | null;
  onChange?: (value: OptionValue) => void;
  /** What the picker chooses (the field's label): the name it is announced by as it opens. */
  title: string;
  ref?: Ref<OptionPickerHandle>;
}

/** From this many options on, the panel scrolls within its height. */
export const SCROLLING_OPTION_COUNT = 5;
const OPTION_HEIGHT = 48;
const PANEL_MAX_HEIGHT = 240;
const MIN_BOTTOM_SPACE = 20;
/** How much narrower than the window the panel and the Cancel button are. */
const SHEET_INSET = 28;

/** Whether an option is the chosen one, reading numbers and their texts alike. */
export function isSelectedOption(value: OptionValue, selected: OptionValue | null | undefined) {
  return selected !== null && selected !== undefined && String(value) === String(selected);
}

/**
 * A list of options that slides up from the bottom, with a Cancel button under it.
 * Opened and closed through its handle: `ref.current.show()` / `hide()`.
 */
export function OptionPicker({ data, selected, onChange, title, ref }: OptionPickerProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  // The picker opens with the focus on the chosen option, or on the first when none is.
  const opening = useRef<View>(null);
  const focusOnOpen = useFocusOnOpen(visible, opening);

  const options = Array.isArray(data) ? data : [];
  const openingIndex = Math.max(
    0,
    options.findIndex((option) => isSelectedOption(option.value, selected)),
  );
  // The arrow keys move between the options; Enter or Space chooses one, and closes the picker.
  const arrows = useArrowKeys({ orientation: 'vertical' });
  const choose = (value: OptionValue) => {
    onChange?.(value);
    hide();
  };

  return (
    <ModalOverlay
      visible={visible}
      animationType="slide"
      placement="bottom"
      onRequestClose={hide}
      onPressBackdrop={hide}
      backdropTestID="option-picker-backdrop"
      onShow={focusOnOpen.onShow}
      accessibilityLabel={title}
    >
      <View
        {...focusOnOpen.sliding}
        // VoiceOver keeps to the sheet while it is up.
        accessibilityViewIsModal
        testID="option-picker-sheet"
        style={[styles.sheet, { paddingBottom: Math.max(MIN_BOTTOM_SPACE, insets.bottom) }]}
      >
        <ModalCard testID="option-picker-panel" inset={SHEET_INSET} style={styles.clipped}>
          <ScrollView
            testID="option-picker-list"
            {...widgetRole('radiogroup')}
            {...arrows.groupProps}
            style={styles.list}
            scrollEnabled={options.length >= SCROLLING_OPTION_COUNT}
            bounces={false}
          >
            {options.map((option, index) => {
              const chosen = isSelectedOption(option.value, selected);
              return (
                <SheetAction
                  key={`${option.value}-${index}`}
                  ref={index === openingIndex ? opening : undefined}
                  tabStop={arrows.itemProps(index === openingIndex)}
                  title={String(option.title)}
                  lang={option.lang}
                  numberOfLines={1}
                  selected={chosen}
                  color={chosen ? colorConstants.primary : colorConstants.black}
                  onPress={() => choose(option.value)}
                  style={[styles.option, index > 0 && styles.separated]}
                />
              );
            })}
          </ScrollView>
        </ModalCard>
        <ModalCard inset={SHEET_INSET} style={styles.cancelCard}>
          <SheetAction title={t('common.cancel')} onPress={hide} style={styles.option} />
        </ModalCard>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  clipped: { overflow: 'hidden' },
  list: { flexGrow: 0, maxHeight: PANEL_MAX_HEIGHT },
  // At least this high; taller when the system's font size draws the title larger.
  option: { minHeight: OPTION_HEIGHT, paddingHorizontal: space.xl, paddingVertical: space.sm },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorConstants.lightGrey },
  cancelCard: { marginTop: space.m },
});
