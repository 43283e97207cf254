/*
 * Checks the lot details screen inside the whole running app rather than on its own. Each case
 * opens the screen through navigation with a lot as its parameter, waits for the app to settle and
 * then reads texts, checkboxes or scroll calls. Two lots serve as the base: one with nearly every
 * section filled and one with empty values, which single cases vary by spreading a few fields over
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppRoutes } from '@/common/routes';
import type { Zone } from '@/service/records';
import { renderApp, stopApp } from '@/test/renderApp';

// Each case starts an app of its own through openDetails, so it is stopped before the next one
// begins.
afterEach(stopApp);

/**
 * Of the features only is_secured and is_covered are set, so the other boxes must come out empty.
 */
const lotWithAll: Zone = {
  id: 101,
  title: 'Lyon Street Parkade',
  address: '150 Lyon St N',
  address_hint_translations: { en: 'Enter from Albert St' },
  zone_images: [{ path: 'https://images.curbnest.test/lots/101-front.jpg' }],
  height_restriction_ft: 6,
  height_restriction_in: 8,
  is_secured: true,
  is_covered: true,
  market_max_hour_duration: 12,
  opening_times_translations: { en: 'Open 24/7' },
  is_parking_available: true,
  has_card_payment: true,
  payment_instruction_translations: { en: 'Pay at the machine' },
  entrance_instruction_translations: { en: 'Take a ticket' },
  exit_instruction_translations: { en: 'Insert the ticket' },
  pedestrian_instruction_translations: { en: 'Use the stairs by Queen St' },
};

/**
 * Empties are given in several forms: an empty address, an empty photo list, a height of 0 and an
 * instruction that exists but has no text. The screen has to treat each as nothing to show.
 */
const bareLot: Zone = {
  id: 102,
  title: 'Bank Street Surface Lot',
  address: '',
  zone_images: [],
  height_restriction_ft: 0,
  has_mobile_payment: true,
  payment_instruction_translations: { en: '' },
};

/**
 * Navigation runs inside act so that the state updates it causes are applied before the screen is
 * looked for.
 */
async function openDetails(lot: Zone, isCostEstimate?: boolean) {
  const app = await renderApp();
  await act(async () =>
    app.navigation.navigate('DetailsStack', {
      screen: AppRoutes.LotDetails,
      params: { selectedLot: lot, isCostEstimate },
    }),
  );
  await screen.findByTestId('lot-details');
  // Finding the screen is not enough: requests may still be under way, and their answers could
  // change what a case is about to read.
  await app.standIn.untilQuiet();
  return app;
}

/**
 * getByRole throws when no such checkbox exists, so false here means a box that is present and
 * empty, not one that is missing.
 */
const ticked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

describe('Lot Info', () => {
  it('shows every section of a lot that has photos and all its facts', async () => {
    await openDetails(lotWithAll);
    // Lot texts are looked up inside the details only, so the same words elsewhere in the app
    // cannot satisfy or confuse a check.
    const details = within(screen.getByTestId('lot-details'));
    expect(screen.getByText('Lot Info')).toBeOnTheScreen();
    expect(details.getByText('Lyon Street Parkade')).toBeOnTheScreen();
    expect(details.getByText('150 Lyon St N')).toBeOnTheScreen();
    expect(details.getByText('Enter from Albert St')).toBeOnTheScreen();
    expect(details.getByTestId('gallery')).toBeOnTheScreen();
    expect(details.getByText(`Height Restrictions: 6'8"`)).toBeOnTheScreen();
    expect(details.getByText('12 Hours')).toBeOnTheScreen();
    expect(details.getByText('Open 24/7')).toBeOnTheScreen();
    for (const [title, text] of [
      ['Pay Instructions', 'Pay at the machine'],
      ['Entrance Instructions', 'Take a ticket'],
      ['Exit Instructions', 'Insert the ticket'],
      ['Pedestrian Re-Entry Instructions', 'Use the stairs by Queen St'],
    ]) {
      expect(details.getByText(title)).toBeOnTheScreen();
      expect(details.getByText(text)).toBeOnTheScreen();
    }
    // The results stand in the order of the labels: Secure first and Covered last are ticked, the
    // four between are not.
    expect(
      ['Secure', 'Heated', 'Handicap Accessible', 'Pedway Connected', 'Elevator', 'Covered'].map(ticked),
    ).toEqual([true, false, false, false, false, true]);
    expect(['Curbnest Pay', 'Credit Card', 'Cash', 'Touchless'].map(ticked)).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it('leaves out what a lot without photos, limits or texts lacks', async () => {
    await openDetails(bareLot);
    expect(screen.getByText('Bank Street Surface Lot')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery')).not.toBeOnTheScreen();
    expect(screen.getByText('Height Restrictions: None')).toBeOnTheScreen();
    expect(screen.queryByText('Max Duration')).not.toBeOnTheScreen();
    expect(screen.getByText('Opening Times')).toBeOnTheScreen();
    expect(screen.getByText('Features')).toBeOnTheScreen();
    // The pattern matches the end of a heading, so one check covers all four instruction headings,
    // including payment, whose text is an empty string.
    expect(screen.queryByText(/Instructions$/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('rate-calculator')).toBeOnTheScreen();
    expect(ticked('Curbnest Pay')).toBe(false);
    expect(ticked('Touchless')).toBe(true);
  });

  // Feet decide whether there is a limit at all. With 7 feet and no inches the text is 7'0", while
  // 0 feet with 6 inches still reads None.
  it.each([
    ['feet without inches', { height_restriction_ft: 7 }, `Height Restrictions: 7'0"`],
    ['no limit', { height_restriction_ft: null }, 'Height Restrictions: None'],
    ['zero feet', { height_restriction_ft: 0, height_restriction_in: 6 }, 'Height Restrictions: None'],
    ['absent feet', { height_restriction_ft: undefined }, 'Height Restrictions: None'],
  ])('words a height limit of %s', async (_case, fields, text) => {
    // Spreading copies a field even when its value is undefined, so the absent feet case really
    // replaces the 0 of bareLot.
    await openDetails({ ...bareLot, ...fields });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('ticks Touchless for a lot that takes payment in the app only', async () => {
    // Mobile payment is switched off so that is_parking_available is the only payment field left
    // that can tick Touchless.
    await openDetails({ ...bareLot, has_mobile_payment: false, is_parking_available: true });
    expect(ticked('Touchless')).toBe(true);
    expect(ticked('Cash')).toBe(false);
  });

  it.each([
    ['brings the rate calculator to the top at once for the cost estimate', true, 1],
    ['stays at the top of the lot otherwise', false, 0],
  ])('%s', async (_case, isCostEstimate, scrolls) => {
    // The spy sits on the prototype, set before the app renders, so it records calls from every
    // ScrollView, whichever one the screen uses.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openDetails(lotWithAll, isCostEstimate);
    const section = screen.getByTestId('rate-calculator-section');
    const layout = { nativeEvent: { layout: { x: 0, y: 640, width: 360, height: 420 } } };
    // The test renderer computes no layout, so the event is sent by hand with the section placed
    // at 640.
    fireEvent(section, 'layout', layout);
    // A later layout, as when the photos come in, does not move the view again.
    fireEvent(section, 'layout', { nativeEvent: { layout: { ...layout.nativeEvent.layout, y: 700 } } });
    // Keeps only scrolls to 640 or beyond. Smaller ones made elsewhere are ignored, while a wrong
    // second scroll to 700 would still be caught.
    const toCalculator = scrollTo.mock.calls.filter(
      ([to]) => typeof to === 'object' && to?.y !== undefined && to.y >= 640,
    );
    // For the cost estimate exactly one call is expected, to 640 and without animation; the inner
    // array is that call's argument list. Otherwise the list must be empty.
    expect(toCalculator).toEqual(scrolls ? [[{ y: 640, animated: false }]] : []);
  });
});
