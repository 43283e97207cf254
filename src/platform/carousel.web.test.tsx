/*
 * Drives the web carousel through its timer, its arrow buttons and `carouselFake`, checking the
 * card drawn and the state recorded for it. `show` renders the same three cards for each test,
 * with looping, autoplay and the snap handler as options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel, carouselFake } from './carousel.web';

const cards = ['first', 'second', 'third'];

function show(props: { loop?: boolean; autoplayInterval?: number; onSnapToItem?: (index: number) => void }) {
  render(
    <Carousel
      testID="cards"
      data={cards}
      keyOf={(card) => card}
      renderItem={(card) => <Text>{card}</Text>}
      width={400}
      itemWidth={360}
      height={250}
      {...props}
    />,
  );
}

beforeEach(() => carouselFake.reset());
// Runs even after a failed test, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the paged carousel', () => {
  it('moves on by itself and starts over after the last card when it loops', () => {
    jest.useFakeTimers();
    const snapped: number[] = [];
    show({ loop: true, autoplayInterval: 1000, onSnapToItem: (index) => snapped.push(index) });
    expect(screen.getByText('first')).toBeOnTheScreen();
    // Three ticks from card 0 give 1, 2, then 3, which wraps to 0. They fire within one `act`, so
    // each must build on the index the previous tick recorded.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(snapped).toEqual([1, 2, 0]);
    expect(carouselFake.shown).toEqual([{ testID: 'cards', index: 0, count: 3 }]);
  });

  it('stops its timer when it leaves the screen', () => {
    jest.useFakeTimers();
    show({ loop: true, autoplayInterval: 1000 });
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(carouselFake.shown).toEqual([]);
  });

  it.each([
    [true, 'third'],
    [false, 'first'],
  ])('with loop %s, swiping back from the first card shows %s', (loop, shown) => {
    show({ loop });
    // Asks for index -1: looping wraps it to 2, the third card; otherwise it is clamped to 0.
    fireEvent.press(screen.getByTestId('cards-previous'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the card a test swipes to', () => {
    show({});
    act(() => carouselFake.swipeTo(1, 'cards'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(carouselFake.shown[0].index).toBe(1);
  });
});
