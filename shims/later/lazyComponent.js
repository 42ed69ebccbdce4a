// A component whose code arrives in a chunk of its own the first time it is drawn. It draws
// nothing until then, and passes its ref through once the real component is in.
import * as React from 'react';

export default function lazyComponent(load) {
  const Loaded = React.lazy(load);
  return React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Loaded, { ...props, ref }),
    ),
  );
}
