import { createElement, forwardRef, type ComponentType, type Ref } from 'react';

type ListName = 'FlatList' | 'SectionList';

type List = ComponentType<{ ref?: Ref<unknown> }>;

// The animated lists, once the later bundle has brought them in.
const lists: Partial<Record<ListName, List>> = {};

export function installLists(loaded: Record<ListName, List>): void {
  Object.assign(lists, loaded);
}

/**
 * Stands for `Animated.FlatList` or `Animated.SectionList` in the first bundle: those lists carry the
 * whole virtualised list, which no first screen draws, so their code comes with the later bundle and
 * this draws it. Every screen that draws one is in that bundle, which registers them as it loads.
 */
export function laterList(name: ListName) {
  const LaterList = forwardRef<unknown, object>((props, ref) => {
    const List = lists[name];
    if (!List) throw new Error(`Animated.${name} drawn before the later bundle was loaded`);
    return createElement(List, { ...props, ref });
  });
  LaterList.displayName = `Animated${name}`;
  return LaterList;
}
