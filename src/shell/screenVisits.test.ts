import { screenVisits, visitName } from '../../e2e/support/screenVisits';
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

  test('are every registered route, once each, besides second looks at some', () => {
    const visited = screenVisits.filter((visit) => !visit.variant).map((visit) => visit.route);
    expect([...visited].sort()).toEqual([...holders.keys()].sort());
  });

  test('name each picture once', () => {
    const names = screenVisits.map(visitName);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(screenVisits.map((visit) => [visitName(visit), visit.route, visit.stack]))(
    '%s is opened through %s in %s, which registers it',
    (_name, route, stack) => {
      expect([...(holders.get(route) ?? [])]).toContain(stack);
    },
  );
});
