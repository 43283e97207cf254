/*
 * Starts the app as a signed-in driver, opens the help screen with an optional contact and checks
 * which links reach the fake for external apps. The table traces how a typed manager number
 * becomes a dialler link, and when the support line takes its place. The last test covers a phone
 * that cannot dial.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedbackPhoneUrl } from '@/common/config';
import { AppRoutes } from '@/common/routes';
import { externalAppsFake } from '@/platform/externalApps.web';
import type { OwnerContact } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { until } from '@/test/async';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';

import { PHONE_FAILED_TEXT } from './NeedAssistanceScreen';

afterEach(stopApp);

async function openHelp(contact?: OwnerContact) {
  await renderApp({ signedInAs: 'driver' });
  await untilLoaded();
  await act(async () =>
    navigationRef.navigate('SessionStack', { screen: AppRoutes.NeedAssistance, params: { contact } }),
  );
  await until(() => expect(screen.getByText('Need Assistance?')).toBeOnTheScreen());
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('calling for help', () => {
  it('dials the support line for trouble with the app', async () => {
    // The contact has a number of its own, so the test would notice if the support button dialled
    // the manager.
    await openHelp({ phone_1: '613-555-0199' });
    await press('Phone Curbnest');
    expect(externalAppsFake.opened).toEqual([feedbackPhoneUrl]);
  });

  // Each row holds a case name, the expected link and the contact. For "613-555-0199 x25" the mark
  // is the "x": the digits before it give 6135550199, those after it give 25, and a comma joins
  // them. In "call 613-555-0199;x=<a>" the "x" is a mark too, but no digits follow, so no
  // extension is added.
  it.each<[string, string, OwnerContact | undefined]>([
    ['a plain number', 'tel:6135550199', { phone_1: '6135550199' }],
    ['a number with blanks, hyphens and brackets', 'tel:6135550199', { phone_1: ' (613) 555-0199 ' }],
    ['an international number', 'tel:+16135550199', { phone_1: '+1 613.555.0199' }],
    ['a number with text and links around it', 'tel:6135550199', { phone_1: 'call 613-555-0199;x=<a>' }],
    ['a "+" that does not lead', 'tel:6135550199', { phone_1: '613+555+0199' }],
    ['an extension after "ext."', 'tel:6135550199,2', { phone_1: '(613) 555-0199 ext. 2' }],
    ['an extension after "x"', 'tel:6135550199,25', { phone_1: '613-555-0199 x25' }],
    ['an extension after a comma', 'tel:6135550199,2', { phone_1: '613-555-0199, 2' }],
    [
      'an international number with an extension',
      'tel:+16135550199,12',
      { phone_1: '+1 613 555 0199 Ext 12' },
    ],
    [
      'a "x" inside a word, which is no extension',
      'tel:6135550199',
      { phone_1: '613-555-0199 (box office)' },
    ],
    ['an extension mark without digits after it', 'tel:6135550199', { phone_1: '613-555-0199 ext.' }],
    ['an extension without a main number', feedbackPhoneUrl, { phone_1: 'ext. 2' }],
    ['no contact', feedbackPhoneUrl, undefined],
    ['a contact without a number', feedbackPhoneUrl, {}],
    ['an empty number', feedbackPhoneUrl, { phone_1: '' }],
    ['a number without digits', feedbackPhoneUrl, { phone_1: 'ask at the booth' }],
  ])('"Phone Manager" with %s dials %s', async (_case, url, contact) => {
    await openHelp(contact);
    await press('Phone Manager');
    // Comparing the whole list also shows that one press opens exactly one link.
    expect(externalAppsFake.opened).toEqual([url]);
  });

  it('says so when the phone cannot dial', async () => {
    await openHelp({ phone_1: '6135550199' });
    // The screen is already open here; the phone is asked only when the button is pressed, so the
    // change still counts.
    externalAppsFake.setInstalled('tel', false);
    await press('Phone Manager');
    expect(externalAppsFake.opened).toEqual([]);
    await until(() => expect(screen.getByTestId('error-toast-text')).toHaveTextContent(PHONE_FAILED_TEXT));
  });
});
