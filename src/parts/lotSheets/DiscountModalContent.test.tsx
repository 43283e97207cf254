/*
 * Checks the validation content by its lines of text, in order, and by its close cross. The render
 * helper waits for the glyph font and hands back the close mock, while the line reader leaves out
 * the title, so a test compares the whole remaining list and notices an extra or a missing line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Discount } from '@/service/records';

import { DiscountModalContent } from './DiscountModalContent';

async function renderContent(discount: Discount) {
  const onModalClose = jest.fn();
  render(
    <DiscountModalContent discount={discount} zoneName="City Hall Parkade" onModalClose={onModalClose} />,
  );
  // The cross's glyph font loads after the first draw.
  await act(async () => undefined);
  return onModalClose;
}

/**
 * Reads the raw `children` prop, so a node whose children are not one plain string is dropped as
 * well.
 */
const shownLines = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    // The close cross is a glyph, not a line of the sheet.
    .filter((text) => typeof text === 'string' && text !== 'Validation');

describe('a validation at a lot', () => {
  it('names what it gives, where, and the partner business it comes from', async () => {
    await renderContent({
      description: {
        en: 'Laurier Dental patients park their first hour free.',
        fr: 'Première heure gratuite.',
      },
      partner_company: { id: 3, name: 'Laurier Dental' },
    });
    expect(screen.getByText('Validation')).toBeOnTheScreen();
    expect(shownLines()).toEqual([
      'Laurier Dental patients park their first hour free.',
      'for parking at',
      'City Hall Parkade',
      'Courtesy of',
      'Laurier Dental',
    ]);
  });

  // The partner in the second row has an id but no name: the name, not the object, decides on the
  // "Courtesy of" line.
  it.each([
    ['no description and no partner business', {}],
    [
      'an empty description and a partner without a name',
      { description: { en: '' }, partner_company: { id: 3 } },
    ],
  ])('shows "-" and no "Courtesy of" line for %s', async (_case, discount) => {
    await renderContent(discount);
    expect(shownLines()).toEqual(['-', 'for parking at', 'City Hall Parkade']);
  });

  it('closes with its cross', async () => {
    const onModalClose = await renderContent({});
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});
