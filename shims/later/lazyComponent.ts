// A component whose code arrives in a chunk of its own the first time it is drawn. It draws
// nothing until then, and passes its ref through once the real component is in.
import * as React from 'react';

type Props = Record<string, unknown>;

export default function lazyComponent(
  load: () => Promise<{ default: React.ComponentType<Props> }>,
) {
  const Loaded = React.lazy(load);
  const Lazy = React.forwardRef<unknown, Props>((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Loaded, { ...props, ref }),
    ),
  );
  Lazy.displayName = 'LazyComponent';
  return Lazy;
}
