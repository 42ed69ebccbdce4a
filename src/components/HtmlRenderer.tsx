import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { colorConstants, textSize } from '../constants';
import { fontFace } from './fontFace';
import type { FontFaceName } from './fontFaces';
import { commonUtil } from '../utils/commonUtil';
import { outsideAddress } from '../utils/outsideAddress';
import { htmlStructure } from './htmlStructure';
import type { HtmlBlock } from './htmlStructure.types';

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

/** A block drawn as the renderer draws it, and said to be what its tag is. */
function structured(block: HtmlBlock): CustomBlockRenderer {
  const Structured: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
    <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...htmlStructure(block) }} />
  );
  Structured.displayName = `Structured(${block})`;
  return Structured;
}

/** Lists, their items and headings keep what they are for a screen reader. */
const RENDERERS = {
  a: LinkRenderer,
  ul: structured('list'),
  ol: structured('list'),
  li: structured('listitem'),
  h1: structured(1),
  h2: structured(2),
  h3: structured(3),
  h4: structured(4),
  h5: structured(5),
  h6: structured(6),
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
