import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorConstants, commonConstants } from '../constants';
import { t } from '../i18n';
import { OscineText } from './OscineText';

export type OptionValue = string | number;

export interface PickerOption {
  title: string;
  value: OptionValue;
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
  ref?: Ref<OptionPickerHandle>;
}

/** From this many options on, the panel scrolls within its height. */
export const SCROLLING_OPTION_COUNT = 5;
const OPTION_HEIGHT = 48;
const PANEL_MAX_HEIGHT = 240;
const MIN_BOTTOM_SPACE = 20;

/** Whether an option is the chosen one, reading numbers and their texts alike. */
export function isSelectedOption(value: OptionValue, selected: OptionValue | null | undefined) {
  return selected !== null && selected !== undefined && String(value) === String(selected);
}

/**
 * A list of options that slides up from the bottom, with a Cancel button under it.
 * Opened and closed through its handle: `ref.current.show()` / `hide()`.
 */
export function OptionPicker({ data, selected, onChange, ref }: OptionPickerProps) {
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const options = Array.isArray(data) ? data : [];
  const choose = (value: OptionValue) => {
    onChange?.(value);
    hide();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.screen}>
        <Pressable testID="option-picker-backdrop" style={styles.backdrop} onPress={hide} />
        <View
          testID="option-picker-sheet"
          style={[styles.sheet, { paddingBottom: Math.max(MIN_BOTTOM_SPACE, insets.bottom) }]}
        >
          <ScrollView
            testID="option-picker-list"
            style={styles.panel}
            scrollEnabled={options.length >= SCROLLING_OPTION_COUNT}
            bounces={false}
          >
            {options.map((option, index) => (
              <TouchableOpacity
                key={`${option.value}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelectedOption(option.value, selected) }}
                onPress={() => choose(option.value)}
                style={[styles.option, index > 0 && styles.separated]}
              >
                <OscineText
                  fontType="Bold"
                  numberOfLines={1}
                  color={
                    isSelectedOption(option.value, selected)
                      ? colorConstants.primary
                      : colorConstants.black
                  }
                >
                  {String(option.title)}
                </OscineText>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" onPress={hide} style={styles.cancel}>
            <OscineText fontType="Bold" color={colorConstants.black}>
              {t('common.cancel')}
            </OscineText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colorConstants.overlay,
  },
  sheet: { alignItems: 'center' },
  panel: {
    flexGrow: 0,
    width: commonConstants.SCREEN_WIDTH - 28,
    maxHeight: PANEL_MAX_HEIGHT,
    borderRadius: 12,
    backgroundColor: colorConstants.white,
  },
  option: {
    height: OPTION_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorConstants.lightGrey },
  cancel: {
    marginTop: 10,
    width: commonConstants.SCREEN_WIDTH - 28,
    height: OPTION_HEIGHT,
    borderRadius: 12,
    backgroundColor: colorConstants.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
