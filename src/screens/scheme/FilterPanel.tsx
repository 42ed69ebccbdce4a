import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, type FilterType, space, textSize } from '../../constants';
import type { Identifier } from '../../lib/records';
import { useArrowKeys } from '../../components/arrowKeys';
import { isOptionHighlighted, type AppliedFilter, type PanelOption } from './schemeRules';
import { widgetRole } from '../../components/widgetRole';

/** The ring of the option that applies; the others have a ring of 1. */
const PILL_ON_BORDER = 3;

export interface FilterPanelProps {
  type: FilterType;
  options: PanelOption[];
  applied: AppliedFilter;
  onChoose: (id: Identifier) => void;
}

/**
 * One pill per option of a filter type; the options that apply are filled. Taller than its
 * share of the screen (a large zoom), it scrolls within it, so the cards keep their room.
 */
export function FilterPanel({ type, options, applied, onChoose }: FilterPanelProps) {
  // As in any radio group, an arrow key checks the option it moves to.
  const arrows = useArrowKeys({
    orientation: 'both',
    onMove: (index) => onChoose(options[index].id),
  });
  const highlighted = options.map((option) => isOptionHighlighted(option.id, type, applied));
  const tabStop = Math.max(0, highlighted.indexOf(true));
  return (
    <ScrollView style={styles.frame}>
      <View
        style={styles.panel}
        testID="FilterPanel"
        {...widgetRole('radiogroup')}
        {...arrows.groupProps}
      >
        {options.map((option, index) => {
          const on = highlighted[index];
          return (
            <Pressable
              key={String(option.id)}
              {...arrows.itemProps(index === tabStop)}
              // One filter is in force at a time: a radio button, checked while it is.
              accessibilityRole="radio"
              accessibilityLabel={option.name}
              aria-checked={on}
              onPress={() => onChoose(option.id)}
              style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
            >
              <OscineText
                fontSize={textSize.label}
                color={on ? colorConstants.white : colorConstants.primary}
                style={styles.text}
              >
                {option.name}
              </OscineText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 1, maxHeight: '60%' },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: space.ml,
    paddingVertical: space.m,
    backgroundColor: colorConstants.white,
  },
  // A name longer than the panel is wide wraps inside its pill.
  pill: {
    flexShrink: 1,
    margin: 5,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorConstants.primary,
  },
  // Filled, and ringed thicker (within the same size), so forced colours, which drop the fill,
  // still mark the option that applies.
  pillOn: {
    backgroundColor: colorConstants.primary,
    borderWidth: PILL_ON_BORDER,
    paddingHorizontal: space.xl - PILL_ON_BORDER + 1,
    paddingVertical: space.sm - PILL_ON_BORDER + 1,
  },
  pillOff: { backgroundColor: colorConstants.white },
  text: { textAlign: 'center' },
});
