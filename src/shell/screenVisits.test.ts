import { screenVisits } from '../../e2e/support/screenVisits';
import { rootStacks, tabs } from './routeTable';

// The pictures (npm run screens) and the browser's geometry check open the routes of this list; every
// route a navigator registers must be on it, under the navigator that holds it.
describe('the screens the pictures and the geometry check open', () => {
  const holders = new Map<string, Set<string>>();
  for (const [stack, routes] of Object.entries(rootStacks)) {
    for (const route of routes) holders.set(route, (holders.get(route) ?? new Set()).add(stack));
  }
  for (const tab of tabs) {
    for (const route of tab.routes) holders.set(route, (holders.get(route) ?? new Set()).add(tab.name));
  }

  test('are every registered route, once each', () => {
    const visited = screenVisits.map((visit) => visit.route);
    expect([...visited].sort()).toEqual([...holders.keys()].sort());
  });

  test.each(screenVisits.map((visit) => [visit.route, visit.stack]))(
    '%s is opened through %s, which registers it',
    (route, stack) => {
      expect([...(holders.get(route) ?? [])]).toContain(stack);
    },
  );
});
