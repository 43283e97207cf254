import type { ComponentType } from 'react';

/**
 * Where a route's screen comes from: the screen itself, drawn at once, or a loader of the module that
 * holds it, which keeps the screen's code out of the first bundle until the route is opened.
 */
export type ScreenSource = ComponentType<object> | LazyScreenSource;

export interface LazyScreenSource {
  load: () => Promise<ComponentType<object>>;
}

/** A screen loaded when its route is first opened. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreenSource {
  return { load: load as () => Promise<ComponentType<object>> };
}

export function isLazyScreen(source: ScreenSource): source is LazyScreenSource {
  return typeof source === 'object' && 'load' in source;
}
