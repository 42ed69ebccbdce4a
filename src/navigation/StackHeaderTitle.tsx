import { HeaderTitle } from '@react-navigation/elements';
import {
  useContext,
  useRef,
  type ComponentProps,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { FocusTarget } from '../components/accessibilityFocus.types';
import { useWholeWordsFit } from '../components/wholeWordsFit';
import { useWordsWholeReport } from '../components/wordsWholeReport';
import { textSize } from '../constants';
import { useFocusOnArrival } from './focusOnArrival';
import { TitleRoomContext } from './titlePlacement';

type TitleProps = ComponentProps<typeof HeaderTitle>;

/** The library's title takes a ref: it hands its props, `ref` among them, to its text. */
const FocusableTitle = HeaderTitle as ComponentType<TitleProps & { ref?: Ref<FocusTarget> }>;

/**
 * The smallest share of its size a title on a line of its own shrinks to, where one of its
 * words is wider than the whole header.
 */
const MINIMUM_TITLE_SCALE = 0.4;
/** Lines a title takes between the header's sides, and on a line of its own. */
const LINES_BETWEEN_SIDES = 2;
const LINES_OF_ITS_OWN = 4;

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
 * A header's title at its full size, centred in the room the header gives it, cut with an
 * ellipsis after its last line. It tells the header whether its words fit whole, so that the
 * header gives it more room where one does not; only on a line of its own, with no more room to
 * give, is it drawn smaller so that a word wider than the header stays whole.
 */
export function StackHeaderTitle({ style, onLayout, ...props }: TitleProps) {
  const ref = useRef<FocusTarget>(null);
  const room = useContext(TitleRoomContext);
  const ownLine = room.placement === 'ownLine';
  const text = titleText(props.children);
  const drawn = StyleSheet.flatten(style as TextStyle | undefined);
  const fullSize = drawn?.fontSize ?? textSize.title;
  const report = useWordsWholeReport(ref, text, room.onWordsWhole);
  const fit = useWholeWordsFit(ref, text, fullSize, ownLine ? MINIMUM_TITLE_SCALE : 1);
  return (
    <ArrivalTitle
      {...props}
      {...(ownLine ? fit.textProps : {})}
      onTextLayout={(event) => {
        report.onTextLayout?.(event);
        if (ownLine) fit.textProps.onTextLayout?.(event);
      }}
      titleRef={ref}
      numberOfLines={ownLine ? LINES_OF_ITS_OWN : LINES_BETWEEN_SIDES}
      onLayout={(event) => {
        report.onLayout?.(event);
        if (ownLine) fit.textProps.onLayout?.(event);
        onLayout?.(event);
      }}
      style={[style, styles.title, { fontSize: ownLine ? fit.fontSize : fullSize }]}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 24 },
});
