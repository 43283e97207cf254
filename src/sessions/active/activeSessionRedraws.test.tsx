import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { fakeClock } from '@/test/async';
import { stopApp } from '@/test/renderApp';
import { advance, openSession } from '@/test/runningSession';

import type { HowSessionsWorkModal } from './HowSessionsWorkModal';

// Every commit in which the running-session screen drew: the sheet is one of its own pieces, drawn
// each time the screen is, and holds no timer of its own.
const mockScreenDraws: string[] = [];

jest.mock('./HowSessionsWorkModal', () => {
  const actual = jest.requireActual<typeof import('./HowSessionsWorkModal')>('./HowSessionsWorkModal');
  return { ...actual, HowSessionsWorkModal: MockCountedSheet };
});

function MockCountedSheet(props: Parameters<typeof HowSessionsWorkModal>[0]) {
  const { HowSessionsWorkModal: Sheet } =
    jest.requireActual<typeof import('./HowSessionsWorkModal')>('./HowSessionsWorkModal');
  return (
    <Profiler id="active-session-screen" onRender={(_id, phase) => mockScreenDraws.push(phase)}>
      <Sheet {...props} />
    </Profiler>
  );
}

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0, 10)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

describe('the running session screen', () => {
  it('is not drawn again while the colon blinks', async () => {
    // Past the first prompts, so nothing but the clock moves in the seconds that follow.
    await openSession({ minutesAgo: 30 });
    const colonOpacity = () => StyleSheet.flatten(screen.getByText(':').props.style).opacity;
    expect(mockScreenDraws.length).toBeGreaterThan(0);
    const before = mockScreenDraws.length;
    const first = colonOpacity();

    const seen: number[] = [];
    for (let second = 0; second < 6; second += 1) {
      await advance(1000);
      seen.push(colonOpacity());
    }

    // Shown and hidden in turn, one step a second.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((step) => (step % 2 === 0 ? first : 1 - first)));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:30');
    expect(mockScreenDraws.length).toBe(before);
  });
});
