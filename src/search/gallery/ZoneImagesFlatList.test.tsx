/*
 * Renders the gallery by itself with various photo lists and checks the pages, dots, captions and
 * close button that come out. Loading is played by firing the image's own events at the photos
 * found by test id, so the captions follow the order of events given here and not a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ZoneImage } from '@/service/records';

import { ZoneImagesFlatList } from './ZoneImagesFlatList';

const photo = (name: string): ZoneImage => ({ path: `https://photos.example/${name}.jpg` });
/**
 * Queried afresh at each call, and gives an empty list where nothing matches, which the rows
 * expecting 0 pages need.
 */
const photos = () => screen.queryAllByTestId(/^gallery-photo-/);

describe('ZoneImagesFlatList', () => {
  // Entries without a path get no page: in the last row four entries leave two pages and so two
  // dots. The closing hyphen in the dots pattern keeps an id of plain "gallery-dots" out of the
  // count.
  it.each<[string, ZoneImage[] | null | undefined, number, number]>([
    ['no photos', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    ['one photo', [photo('entrance')], 1, 0],
    ['entries without a path among them', [photo('entrance'), { path: null }, {}, photo('ramp')], 2, 2],
  ])('shows one page per photo, and dots only for two or more: %s', (_, images, pages, dots) => {
    render(<ZoneImagesFlatList images={images} width={390} />);

    expect(photos()).toHaveLength(pages);
    expect(screen.queryAllByTestId(/^gallery-dots-/)).toHaveLength(dots);
  });

  it('shows the photos in order, each at its path', () => {
    // An empty path is dropped just as a null one is, so the ramp becomes the second page.
    render(<ZoneImagesFlatList images={[photo('entrance'), { path: '' }, photo('ramp')]} width={390} />);

    expect(photos().map((image) => image.props.source)).toEqual(
      [photo('entrance'), photo('ramp')].map(({ path }) => ({ uri: path })),
    );
  });

  it('says a photo is loading until it loads, and that it failed on its own page only', () => {
    render(<ZoneImagesFlatList images={[photo('entrance'), photo('ramp')]} width={390} />);
    const [failing, fine] = photos();

    fireEvent(failing, 'loadStart');
    fireEvent(fine, 'loadStart');
    expect(screen.getAllByText('Image loading…')).toHaveLength(2);

    // Each page holds its own status, so the error on one leaves the other free to clear its
    // caption.
    fireEvent(failing, 'error');
    fireEvent(fine, 'load');
    expect(screen.getByText('Load image failed')).toBeOnTheScreen();
    expect(screen.queryByText('Image loading…')).not.toBeOnTheScreen();

    // A photo that loaded once is not announced as loading again.
    fireEvent(fine, 'loadStart');
    expect(screen.queryByText('Image loading…')).not.toBeOnTheScreen();
  });

  it('offers a close button only when given a close action', async () => {
    const close = jest.fn();
    // With no photos at all, the button can depend on nothing but the close action.
    const view = render(<ZoneImagesFlatList images={[]} width={390} />);
    expect(screen.queryByTestId('gallery-close')).not.toBeOnTheScreen();

    view.rerender(<ZoneImagesFlatList images={[]} width={390} close={close} />);
    // Found by waiting, so that the icon's font has loaded before the press.
    fireEvent.press(await screen.findByTestId('gallery-close'));

    expect(close).toHaveBeenCalledTimes(1);
  });
});
