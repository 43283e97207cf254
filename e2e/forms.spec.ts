import { expect, test, type Page } from '@playwright/test';

import { openScreenByNotification, openSignedIn, resetStandIn } from './support/standIn';

// A form never fails without a word: a refused value says what was refused, and a service that cannot
// be reached says so, with everything typed still in place.

const unreachableText = 'Sorry, we hit a snag. Please check your internet connection and try again.';

/** Every request to the parking service fails as it does when the service is down. */
async function stopService(page: Page) {
  await page.route('**/api/v1/curbnest/**', (route) => route.abort('connectionrefused'));
}

/**
 * Leaves the form filled in except for the phone number, which the test supplies, and does not
 * send it. Home has to be on screen before the notification is opened.
 */
async function openSignUpForm(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreenByNotification(page, 'ProfileStack', 'SignUpLogIn');
  await page.getByPlaceholder('Enter email here').fill(email);
  // The exact match keeps longer texts that contain the word from being clicked.
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('screen-SignUpForm')).toBeVisible();
  await page.getByLabel('Confirm Email').fill(email);
  await page.getByLabel('First Name').fill('Noor');
  await page.getByLabel('Last Name').fill('Haddad');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a new driver whose phone the service refuses, then whose service goes down, is told each time', async ({
  page,
}) => {
  await openSignUpForm(page, 'noor.haddad@example.com');
  const phone = page.getByLabel('Phone Number');
  const createAccount = page.getByRole('button', { name: 'Create Account' });

  // The service is still reachable here, so the message comes from a refused value and not from a
  // failed connection.
  await phone.fill('12');
  await createAccount.click();
  await expect(page.getByText('The phone number is not valid.')).toBeVisible();
  await expect(page.getByTestId('screen-SignUpForm')).toBeVisible();

  // The number is replaced before the outage begins, which leaves the connection as the reason for
  // the next failure.
  await phone.fill('613 555 0142');
  await stopService(page);
  await createAccount.click();
  await expect(page.getByText(unreachableText)).toBeVisible();
  await expect(page.getByTestId('screen-SignUpForm')).toBeVisible();
  // The form must keep its fields through the failure, since the last press below sends them
  // without filling anything in again.
  await expect(phone).toHaveValue('613 555 0142');
  await expect(page.getByLabel('First Name')).toHaveValue('Noor');

  // Once the service is back, the same press goes through.
  await page.unroute('**/api/v1/curbnest/**');
  await createAccount.click();
  await expect(page.getByText('Magic Link Sent')).toBeVisible();
});

test('a signed-in driver updating the personal information sees the failure, then the confirmation', async ({
  page,
}) => {
  await openSignedIn(page);
  // Waits until the tab can be used, so the notification is not opened while the app is still
  // starting.
  await expect(page.getByTestId('tab-Menu')).toBeEnabled();
  await openScreenByNotification(page, 'ProfileStack', 'PersonalInformation');
  await expect(page.getByTestId('screen-PersonalInformation')).toBeVisible();
  const update = page.getByRole('button', { name: 'Update Info' });

  // Cut off only now, after the form has opened, so that signing in and opening the screen still
  // reach the service.
  await stopService(page);
  await update.click();
  await expect(page.getByText(unreachableText)).toBeVisible();
  await expect(page.getByTestId('screen-PersonalInformation')).toBeVisible();

  await page.unroute('**/api/v1/curbnest/**');
  await update.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Account has been updated!');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The confirmation must be gone after OK, not merely have appeared.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
