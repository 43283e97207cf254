/*
 * Walks one sign-in from end to end in the browser: the e-mail is entered, the link is taken from
 * the mail sent for it and opened, and Home and the stored token are then checked.
 */
import { expect, test } from '@playwright/test';

import {
  lastSignInMail,
  openScreenByNotification,
  resetStandIn,
  seedEmails,
  startSession,
  webPathOfLink,
} from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a driver signs in by the magic link of the sign-in e-mail and lands on Home signed in', async ({
  page,
  request,
}) => {
  // A session the driver runs shows on Home only once the driver is signed in.
  await startSession(request, 102);
  await page.goto('/');
  // Waiting for Home first keeps the count of 0 below from passing on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('active-session-banner')).toHaveCount(0);

  await openScreenByNotification(page, 'ProfileStack', 'SignUpLogIn');
  await expect(page.getByTestId('screen-SignUpLogIn').getByText('Quick Account Setup')).toBeVisible();
  await page.getByPlaceholder('Enter email here').fill(seedEmails.driver);
  // Without `exact`, any text merely containing "continue", in either case, would match too.
  await page.getByText('Continue', { exact: true }).click();
  // The mail is fetched only once this shows; asked for sooner, it might not exist yet.
  await expect(page.getByText('Magic Link Sent')).toBeVisible();

  const mail = await lastSignInMail(request, seedEmails.driver);
  await page.goto(webPathOfLink(mail.link));

  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Home').getByTestId('active-session-banner')).toBeVisible();
  // The link's secret does not stay in the address.
  expect(page.url()).not.toContain(mail.confirm);
  // `getItem` gives null for a missing key, which fails the check below, as an empty string would.
  const stored = await page.evaluate(() => sessionStorage.getItem('secure:Token'));
  expect(stored).toBeTruthy();
});
