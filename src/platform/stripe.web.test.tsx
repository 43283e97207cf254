/*
 * Exercises the card field and the setup-intent confirmation together: what is typed into three
 * labelled inputs comes out as card details through `onCardChange`, and the confirmation takes its
 * card from the field on screen, not from an argument. The fake remembers confirmations and a
 * planned outcome between calls, so it is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colours } from '@/design/colours';

import { CardField, confirmSetupIntent, incompleteText, stripeFake, type CardDetails } from './stripe.web';

beforeEach(() => stripeFake.reset());

/**
 * `type` finds the input by its label and delivers the whole text as one change, not key by key.
 */
function showField() {
  const onCardChange = jest.fn<void, [CardDetails]>();
  render(<CardField onCardChange={onCardChange} />);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  return { onCardChange, type };
}

describe('the card field fake', () => {
  // The spaces don't count towards the digits, and the first card's security code has four digits
  // where the others have three.
  it.each([
    ['3782 822463 10005', '1234', 'AmericanExpress', '0005'],
    ['5555 5555 5555 4444', '123', 'MasterCard', '4444'],
    ['6011 1111 1111 1117', '123', 'Discover', '1117'],
  ])('tells the card %s as the field on a phone would', (number, cvc, brand, last4) => {
    const { onCardChange, type } = showField();
    type('Card number', number);
    type('Expiry date', '09/41');
    type('CVC', cvc);
    // Only the last call is compared, because the card becomes complete with the third entry. The
    // year stays as typed: 41, not 2041.
    expect(onCardChange).toHaveBeenLastCalledWith({
      complete: true,
      brand,
      last4,
      expiryMonth: 9,
      expiryYear: 41,
    });
  });

  // Each row spoils one field and keeps the other two good. Doubling every second digit of 4242
  // 4242 4242 4242 gives a check sum of 80; ending in 1 makes it 79, no longer a multiple of ten.
  it.each([
    ['a number that fails its check digit', '4242 4242 4242 4241', '12/34', '123'],
    ['an expiry in the past', '4242 4242 4242 4242', '01/20', '123'],
    ['a short security code', '4242 4242 4242 4242', '12/34', '12'],
  ])('reports a card with %s as incomplete', (_case, number, expiry, cvc) => {
    const { onCardChange, type } = showField();
    type('Card number', number);
    type('Expiry date', expiry);
    type('CVC', cvc);
    expect(onCardChange).toHaveBeenLastCalledWith(expect.objectContaining({ complete: false }));
  });
});

describe('the card field fake as drawn', () => {
  it('draws its empty fields with grey placeholders, as the app draws its own', () => {
    showField();
    expect(
      ['Card number', 'Expiry date', 'CVC'].map(
        (label) => screen.getByLabelText(label).props.placeholderTextColor,
      ),
    ).toEqual([colours.gray500, colours.gray500, colours.gray500]);
  });

  it.each([
    ['no brand before anything is typed', '', null],
    ['no brand while the digits tell none', '9999 12', null],
    ['the brand once the first digit tells it', '4242', 'Visa'],
    ['the brand once the first two digits tell it', '37', 'AmericanExpress'],
  ])('shows %s', (_case, number, brand) => {
    const { type } = showField();
    // The empty row types nothing, so it checks the field as first drawn.
    if (number) type('Card number', number);
    if (brand) expect(screen.getByTestId('card-field-brand')).toHaveTextContent(brand);
    else expect(screen.queryByTestId('card-field-brand')).toBeNull();
    // `Unknown` is a brand value in the card details, but must not appear as text.
    expect(screen.queryByText('Unknown')).toBeNull();
  });
});

describe('the setup-intent confirmation fake', () => {
  it('confirms the complete card on screen, ends the next one as told, then confirms again', async () => {
    const { type } = showField();
    type('Card number', '4242424242424242');
    type('Expiry date', '12/34');
    type('CVC', '123');

    // The intent's id is the part of the client secret before `_secret_`: `seti_1_secret_a` gives
    // `seti_1`.
    await expect(confirmSetupIntent('seti_1_secret_a')).resolves.toEqual({
      status: 'succeeded',
      setupIntentId: 'seti_1',
      paymentMethodId: 'pm_test_1',
    });
    // A planned outcome applies to one confirmation only; the fourth call below succeeds without
    // being told to.
    stripeFake.setNextConfirmation('cancel');
    await expect(confirmSetupIntent('seti_2_secret_b')).resolves.toEqual({ status: 'cancelled' });
    stripeFake.setNextConfirmation('fail', 'Your card has insufficient funds.');
    await expect(confirmSetupIntent('seti_3_secret_c')).resolves.toEqual({
      status: 'failed',
      message: 'Your card has insufficient funds.',
    });
    // The cancelled and failed attempts used up no payment method id, so the fourth call gets
    // number 2.
    await expect(confirmSetupIntent('seti_4_secret_d')).resolves.toMatchObject({
      status: 'succeeded',
      paymentMethodId: 'pm_test_2',
    });
    // Attempts are recorded in order however they ended.
    expect(stripeFake.confirmations.map((made) => made.clientSecret)).toEqual([
      'seti_1_secret_a',
      'seti_2_secret_b',
      'seti_3_secret_c',
      'seti_4_secret_d',
    ]);
    expect(stripeFake.confirmations[0].card).toEqual({ brand: 'Visa', last4: '4242' });
  });

  it('refuses to confirm without a complete card in the field', async () => {
    await expect(confirmSetupIntent('seti_1_secret_a')).resolves.toEqual({
      status: 'failed',
      message: incompleteText,
    });
    const { type } = showField();
    type('Card number', '4242424242424242');
    await expect(confirmSetupIntent('seti_2_secret_b')).resolves.toEqual({
      status: 'failed',
      message: incompleteText,
    });
    // Refused attempts are recorded too: null with no field on screen, then the brand and last
    // four digits of the half-filled card.
    expect(stripeFake.confirmations.map((made) => made.card)).toEqual([
      null,
      { brand: 'Visa', last4: '4242' },
    ]);
  });
});
