import { HeaderTitle } from '@react-navigation/elements';
import { useRef, type ComponentProps, type ComponentType, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { FocusTarget } from '../components/accessibilityFocus.types';
import { useFocusOnArrival } from './focusOnArrival';

type TitleProps = ComponentProps<typeof HeaderTitle>;

/** The library's title takes a ref: it hands its props, `ref` among them, to its text. */
const FocusableTitle = HeaderTitle as ComponentType<TitleProps & { ref?: Ref<FocusTarget> }>;

/** A header's title that takes the focus each time its screen comes on show. */
export function ArrivalTitle(props: TitleProps) {
  const ref = useRef<FocusTarget>(null);
  useFocusOnArrival(ref, typeof props.children === 'string' && props.children.trim() !== '');
  return <FocusableTitle {...props} ref={ref} />;
}

/**
 * A header's title: centred between the header's sides, on at most two lines with
 * room above and below them in the header, cut with an ellipsis after the second.
 */
export function StackHeaderTitle({ style, ...props }: TitleProps) {
  return <ArrivalTitle {...props} numberOfLines={2} style={[style, styles.title]} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 24 },
});
