import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
} from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colorConstants, textSize } from '../constants';
import { fontFace } from './fontFace';
import type { FontFaceName } from './fontFaces';
import { commonUtil } from '../utils/commonUtil';
import { outsideAddress } from '../utils/outsideAddress';
import { htmlStructure } from './htmlStructure';
import { UnseenText } from './UnseenText';
import { listMarker } from './htmlListMarker';

export interface HtmlRendererProps {
  /** The width the content is laid out to. */
  width: number;
  /** The HTML text, not empty. */
  content: string;
}

const READING_FACES: FontFaceName[] = ['Calibri-Regular', 'Calibri-Bold'];

/** Families the renderer may use beyond the platform's own. */
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  ...new Set(READING_FACES.map((name) => fontFace(name).fontFamily)),
];

const heading = (fontSize: number, fontWeight: '700' | '800') => ({
  ...fontFace('Calibri-Bold'),
  color: colorConstants.primary,
  fontSize,
  fontWeight,
});

/** The text of the content is in the app's reading face; headings and bold take its bold. */
const BASE_STYLE = fontFace('Calibri-Regular');

const TAGS_STYLES: MixedStyleRecord = {
  div: { color: colorConstants.black, fontSize: textSize.normal },
  p: { color: colorConstants.black, fontSize: textSize.normal },
  b: { ...fontFace('Calibri-Bold'), fontWeight: '600' },
  strong: { ...fontFace('Calibri-Bold'), fontWeight: '600' },
  ol: { color: colorConstants.text, fontSize: textSize.normal },
  li: { color: colorConstants.text, fontSize: textSize.normal },
  h1: heading(32, '800'),
  h2: heading(28, '800'),
  h3: heading(21, '700'),
  h4: heading(18, '700'),
  a: { color: colorConstants.primary, textDecorationColor: colorConstants.primary },
};

/**
 * A link carries its address, so in a browser it is a real anchor that the keyboard reaches
 * and Enter follows; the phones ignore the address and take the press. The anchor holds only
 * an address the app may open (resolved as openLink resolves it), never the text as sent.
 */
const LinkRenderer: CustomTextualRenderer = ({ InternalRenderer, ...props }) => {
  const href = outsideAddress(props.tnode.attributes.href);
  return <InternalRenderer {...props} textProps={{ ...props.textProps, href }} />;
};

/** The props of the library's grouped heading, dropped where its text carries the heading. */
const UNGROUPED = {
  accessible: undefined,
  accessibilityLabel: undefined,
  accessibilityRole: undefined,
};

const isTextual = (node: TNode) => node.type === 'text' || node.type === 'phrasing';

/**
 * A heading said to be one, at its level where the platform has levels. Where the reader stops
 * at texts (the phones), the heading's words become one text with the heading's trait instead
 * of a view grouping them under one label, which would hide a link inside the heading; a
 * heading that holds blocks keeps the renderer's grouping.
 */
function headingRenderer(level: 1 | 2 | 3 | 4 | 5 | 6): CustomBlockRenderer {
  const speech = htmlStructure(level);
  const Heading: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
    const { tnode, TNodeChildrenRenderer } = props;
    if (!speech.text || !tnode.children.every(isTextual)) {
      return <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...speech.view }} />;
    }
    return (
      <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...speech.view, ...UNGROUPED }}>
        <Text {...speech.text}>
          <TNodeChildrenRenderer tnode={tnode} />
        </Text>
      </TDefaultRenderer>
    );
  };
  Heading.displayName = `Heading(${level})`;
  return Heading;
}

/** The number of items a list holds, told before them where the reader has no list of its own. */
function ListCount({ count }: { count: number }) {
  const { t } = useTranslation();
  return <UnseenText>{count === 1 ? t('a11y.listOne') : t('a11y.listMany', { count })}</UnseenText>;
}

/**
 * A list, said to be one. Its items draw their own marks (see ListItemRenderer), so that in a
 * browser each item, mark and all, is the list's own child, as HTML has it.
 */
const ListRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const speech = htmlStructure('list');
  const list = <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...speech.view }} />;
  if (!speech.counted) return list;
  const count = props.tnode.children.filter((child) => child.tagName === 'li').length;
  return (
    <View>
      <ListCount count={count} />
      {list}
    </View>
  );
};

/** Where an item's mark stands when its list keeps no room for it at its left. */
const MARK_ROOM = 30;

/** The mark before an item of a list, from the list's kind, style, start and depth. */
function markOf(item: TNode): string | null {
  const list = item.parent;
  if (!list || (list.tagName !== 'ol' && list.tagName !== 'ul')) return null;
  const start = Number.parseInt(list.attributes.start ?? '', 10);
  const position = list.children.filter((child) => child.tagName === 'li').indexOf(item);
  const depth = list.tagName === 'ol' ? list.markers.olNestLevel : list.markers.ulNestLevel;
  return listMarker({
    list: list.tagName,
    styleType: list.styles.webTextFlow.listStyleType as string | undefined,
    number: (Number.isNaN(start) ? 1 : start) + position,
    nestLevel: depth + 1,
  });
}

/**
 * An item of a list: its mark in the room its list keeps at its left, then its content. The
 * mark takes the item's text style.
 */
const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { tnode, TNodeChildrenRenderer } = props;
  const mark = markOf(tnode);
  const padding = tnode.parent?.getNativeStyles().paddingLeft;
  const room = typeof padding === 'number' && padding > 0 ? padding : MARK_ROOM;
  const { color, fontFamily, fontSize, fontWeight, lineHeight } = tnode.styles.nativeTextFlow;
  return (
    <TDefaultRenderer
      {...props}
      style={[props.style, styles.item]}
      viewProps={{ ...props.viewProps, ...htmlStructure('listitem').view }}
    >
      {mark === null ? null : (
        <View style={[styles.markBox, { width: room, marginLeft: -room }]}>
          <Text style={{ color, fontFamily, fontSize, fontWeight, lineHeight }}>{mark}</Text>
        </View>
      )}
      <View style={styles.itemContent}>
        <TNodeChildrenRenderer tnode={tnode} />
      </View>
    </TDefaultRenderer>
  );
};

/** Lists, their items, headings and links keep what they are for a screen reader. */
const RENDERERS = {
  a: LinkRenderer,
  ul: ListRenderer,
  ol: ListRenderer,
  li: ListItemRenderer,
  h1: headingRenderer(1),
  h2: headingRenderer(2),
  h3: headingRenderer(3),
  h4: headingRenderer(4),
  h5: headingRenderer(5),
  h6: headingRenderer(6),
};

/**
 * A pressed link leaves the app as every other address does: through openLink. The anchor's
 * own following of the address is held back, or a browser would open the page twice.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (event: GestureResponderEvent, href: string) => {
      event.preventDefault();
      commonUtil.openLink(href);
    },
  },
};

/** HTML from the backend, in the app's colours; a pressed link opens outside the app. */
export function HtmlRenderer({ width, content }: HtmlRendererProps) {
  const source = useMemo(() => ({ html: content }), [content]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  markBox: { alignItems: 'flex-end', paddingRight: 6 },
  itemContent: { flexShrink: 1, flexGrow: 1 },
});
