import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { lazyScreen } from './screenSource';

/**
 * A part that the first screen's first frame does without (a sheet that opens on a tap), whose code
 * comes with the later bundle. Drawn before that code is in, it stands as nothing until it arrives;
 * once in (the later bundle is fetched after the first frame, see `loadAllScreens`), it draws at once.
 */
export function laterPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = lazyScreen(load);
  const Pending = lazy(async () => ({ default: (await source.load()) as ComponentType<P> }));
  function LaterPart(props: P) {
    const Loaded = source.loaded as ComponentType<P> | undefined;
    if (Loaded) return createElement(Loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Pending, props));
  }
  return LaterPart;
}
