import type { ReactElement } from 'react';

import { MonthCalendar } from './MonthCalendar';

// The month calendar of the start-date sheet as the web build draws it: react-native-web in the place of react-native,
// rendered to the markup a browser reads.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Glyphs tell a browser nothing; the real ones would load native font modules.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

// Expo installs `fetch` lazily from native modules, which the web renderer does not have; nothing here
// fetches, so it is set aside before the test environment's teardown reads it.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

describe('the start-date calendar on the web', () => {
  const markup = () =>
    renderToStaticMarkup(
      <MonthCalendar
        testID="start-date-calendar"
        current="2030-04-20"
        minDate="2030-04-10"
        marked="2030-04-20"
        onDayPress={jest.fn()}
      />,
    );

  it('draws the month of the start date with its days', () => {
    const html = markup();
    expect(html).toContain('April 2030');
    expect(html).toContain('data-testid="start-date-calendar.day_2030-04-20"');
  });

  it('marks the start date and offers no day before the first one', () => {
    const html = markup();
    const day = (date: string) =>
      new RegExp(`<[^>]*data-testid="start-date-calendar.day_${date}"[^>]*>`).exec(html)?.[0] ?? '';
    expect(day('2030-04-20')).toContain('selected');
    // A day that can be picked is a button; one before the first is not.
    expect(day('2030-04-12')).toContain('role="button"');
    expect(day('2030-04-09')).not.toContain('role="button"');
  });
});
