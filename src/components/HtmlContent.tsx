import { useEffect, useState, type ComponentType } from 'react';
import type { HtmlRendererProps } from './HtmlRenderer';

export interface HtmlContentProps {
  /** The width the content is laid out to. */
  width: number;
  /** The HTML text; absent or empty draws nothing. */
  content?: string | null;
}

type Renderer = ComponentType<HtmlRendererProps>;

let loaded: Renderer | null = null;

/**
 * The HTML renderer and its parser are large and only a few later screens show HTML, so they
 * are a chunk of their own. It is fetched as soon as a screen that can show HTML loads; until
 * it has arrived the content draws nothing. A renderer that cannot be fetched leaves it so.
 */
const loading: Promise<Renderer | null> = import('./HtmlRenderer').then(
  (module) => (loaded = module.HtmlRenderer),
  () => null,
);

/** HTML from the backend, in the app's colours; a pressed link opens outside the app. */
export function HtmlContent({ width, content }: HtmlContentProps) {
  const [Renderer, setRenderer] = useState<Renderer | null>(() => loaded);

  useEffect(() => {
    if (Renderer) return;
    let shown = true;
    void loading.then((renderer) => {
      if (shown && renderer) setRenderer(() => renderer);
    });
    return () => {
      shown = false;
    };
  }, [Renderer]);

  if (!content || !Renderer) return null;
  return <Renderer width={width} content={content} />;
}
