import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { colorConstants } from '../constants';

export interface HtmlRendererProps {
  /** The width the content is laid out to. */
  width: number;
  /** The HTML text, not empty. */
  content: string;
}

/** Faces the renderer may use beyond the platform's own. */
const SYSTEM_FONTS = [...defaultSystemFonts, 'Calibri-Regular', 'Calibri-Bold'];

const heading = (fontSize: number, fontWeight: '700' | '800') => ({
  fontFamily: 'Calibri-Bold',
  color: colorConstants.primary,
  fontSize,
  fontWeight,
});

const TAGS_STYLES: MixedStyleRecord = {
  div: { color: colorConstants.black, fontSize: 16 },
  p: { color: colorConstants.black, fontSize: 16 },
  b: { fontWeight: '600' },
  ol: { color: colorConstants.text, fontSize: 16 },
  li: { color: colorConstants.text, fontSize: 16 },
  h1: heading(32, '800'),
  h2: heading(28, '800'),
  h3: heading(21, '700'),
  h4: heading(18, '700'),
  a: { color: colorConstants.primary, textDecorationColor: colorConstants.primary },
};

/** HTML from the backend, in the app's colours; links keep the renderer's own handling. */
export function HtmlRenderer({ width, content }: HtmlRendererProps) {
  const source = useMemo(() => ({ html: content }), [content]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
