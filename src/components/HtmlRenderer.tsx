import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
} from '@native-html/render';
import { useMemo } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colorConstants, textSize } from '../constants';
import { fontFace } from './fontFace';
import type { FontFaceName } from './fontFaces';
import { commonUtil } from '../utils/commonUtil';
import { outsideAddress } from '../utils/outsideAddress';
import { htmlStructure } from './htmlStructure';
import { UnseenText } from './UnseenText';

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

/** A list drawn by the renderer's own list (its numbers or bullets), and said to be a list. */
const ListRenderer: CustomBlockRenderer = ({ InternalRenderer, ...props }) => {
  const speech = htmlStructure('list');
  const list = <InternalRenderer {...props} viewProps={{ ...props.viewProps, ...speech.view }} />;
  if (!speech.counted) return list;
  const count = props.tnode.children.filter((child) => child.tagName === 'li').length;
  return (
    <View>
      <ListCount count={count} />
      {list}
    </View>
  );
};

const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer
    {...props}
    viewProps={{ ...props.viewProps, ...htmlStructure('listitem').view }}
  />
);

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
