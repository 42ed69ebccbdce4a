import { HeaderTitle } from '@react-navigation/elements';
import { useRef, type ComponentProps, type ComponentType, type Ref, type RefObject } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { FocusTarget } from '../components/accessibilityFocus.types';
import { useWholeWordsFit } from '../components/wholeWordsFit';
import { textSize } from '../constants';
import { useFocusOnArrival } from './focusOnArrival';

type TitleProps = ComponentProps<typeof HeaderTitle>;

/** The library's title takes a ref: it hands its props, `ref` among them, to its text. */
const FocusableTitle = HeaderTitle as ComponentType<TitleProps & { ref?: Ref<FocusTarget> }>;

/** The smallest share of its size a title shrinks to so that its words stay whole. */
const MINIMUM_TITLE_SCALE = 0.4;

const titleText = (children: TitleProps['children']) =>
  typeof children === 'string' ? children : '';

/** A header's title that takes the focus each time its screen comes on show. */
export function ArrivalTitle({
  titleRef,
  ...props
}: TitleProps & { titleRef?: RefObject<FocusTarget | null> }) {
  const ownRef = useRef<FocusTarget>(null);
  const ref = titleRef ?? ownRef;
  useFocusOnArrival(ref, titleText(props.children).trim() !== '');
  return <FocusableTitle {...props} ref={ref} />;
}

/**
 * A header's title: centred between the header's sides, on at most two lines with
 * room above and below them in the header, cut with an ellipsis after the second. Where a word
 * is wider than the room between the sides, the title is drawn smaller so the word stays whole.
 */
export function StackHeaderTitle({ style, onLayout, ...props }: TitleProps) {
  const ref = useRef<FocusTarget>(null);
  const drawn = StyleSheet.flatten(style as TextStyle | undefined);
  const fit = useWholeWordsFit(
    ref,
    titleText(props.children),
    drawn?.fontSize ?? textSize.title,
    MINIMUM_TITLE_SCALE,
  );
  return (
    <ArrivalTitle
      {...props}
      {...fit.textProps}
      titleRef={ref}
      numberOfLines={2}
      onLayout={(event) => {
        fit.textProps.onLayout?.(event);
        onLayout?.(event);
      }}
      style={[style, styles.title, { fontSize: fit.fontSize }]}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 24 },
});
