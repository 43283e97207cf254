import type { ComponentType } from 'react';

/**
 * Where a route's screen comes from: the screen itself, drawn at once, or a loader of the module that
 * holds it, which keeps the screen's code out of the first bundle until the route is opened.
 */
export type ScreenSource = ComponentType<object> | LazyScreenSource;

export interface LazyScreenSource {
  load: () => Promise<ComponentType<object>>;
  /** The screen, once its code has loaded. */
  loaded?: ComponentType<object>;
}

const lazySources: LazyScreenSource[] = [];

/** A screen loaded when its route is first opened. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreenSource {
  const source: LazyScreenSource = {
    load: async () => {
      source.loaded ??= (await load()) as ComponentType<object>;
      return source.loaded;
    },
  };
  lazySources.push(source);
  return source;
}

/** Loads the code of every screen loaded on first use, so that each route draws its screen at once. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(lazySources.map((source) => source.load()));
}

export function isLazyScreen(source: ScreenSource): source is LazyScreenSource {
  return typeof source === 'object' && 'load' in source;
}
