import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
} from 'react-native';
import { images } from '../../components/images';
import { colorConstants, space, textSize } from '../../constants';
import { fontFace } from '../../components/fontFace';
import { useFocusOnArrival } from '../../navigation/focusOnArrival';
import { widgetRole } from '../../components/widgetRole';
import { Picture } from '../../components/Picture';

export interface SearchBarProps {
  value: string;
  /** While set, a spinner stands in place of the search icon. */
  busy: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/**
 * The search field of the header: icon or spinner, the text, and a control that clears it.
 * It stands in the title's place, and takes the focus as its screen comes on show.
 * While the field has focus the bar is ringed in the primary colour.
 */
export function SearchBar({ value, busy, onChangeText, onClear }: SearchBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useFocusOnArrival(input);
  const placeholder = t('common.search');
  return (
    // A press anywhere on the bar puts the focus in the field; the field itself is what
    // accessibility services reach, inside the search landmark.
    <Pressable
      accessible={false}
      {...widgetRole('search')}
      accessibilityLabel={placeholder}
      onPress={() => input.current?.focus()}
      style={[styles.bar, focused && styles.focusRing, { width: width - 70 }]}
      testID="SearchBar"
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colorConstants.primary}
          style={styles.icon}
          testID="SearchBar-busy"
        />
      ) : (
        <Image source={images.funding.blue_search} style={styles.icon} resizeMode="contain" />
      )}
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colorConstants.grey}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
        testID="SearchBar-input"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.clearSearch')}
          onPress={onClear}
          testID="SearchBar-clear"
          style={styles.clearTarget}
        >
          <Picture glyph source={images.funding.close} style={styles.clear} resizeMode="contain" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 40 high; taller where the system's text size draws the query larger.
  bar: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.ml,
    borderRadius: 22,
    backgroundColor: colorConstants.background,
  },
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
    outlineColor: colorConstants.primary,
  },
  icon: { width: 19, height: 19, marginRight: space.sm },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    ...fontFace('Oscine-Regular'),
    fontSize: textSize.input,
    color: colorConstants.black,
    // The rounded bar is the field's outline and carries its focus ring; the browser's own
    // ring, around the bare entry, would draw a second.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 24, height: 24 },
  // A 44 by 44 target around the 24 mark, taking no more room in the bar than the mark did.
  clearTarget: {
    width: 44,
    height: 44,
    marginVertical: -10,
    marginLeft: space.s - 10,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
