import { expect, test, type Page } from '@playwright/test';

import { cameraReads, cameraSees } from './support/camera';
import { clearFaults, injectFault, servicePath } from './support/faults';
import { isPost, recordRequests } from './support/requests';
import { openScreenByNotification, openSignedIn, resetStandIn, userDiscountsOf } from './support/standIn';

test.use({ viewport: { width: 412, height: 915 } });

/** Laurier Dental shares a validation only with the driver's consent to share the e-mail address. */
const dentalValidation = { code: 'CNVAL-DENTAL', partner: 'Laurier Dental' };
/** Byward Bakery asks for no consent. */
const bakeryValidation = { code: 'CNVAL-BAKERY', partner: 'Byward Bakery' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const isConsentQuery = (sent: { method(): string; url(): string }) =>
  sent.method() === 'GET' && new URL(sent.url()).pathname.endsWith('/discounts/show-email-sharing-modal');

/** The validation scanner, opened over Home as a tapped notification opens it. */
async function openScanner(page: Page) {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreenByNotification(page, 'SessionStack', 'DiscountScanner');
  const scanner = page.getByTestId('screen-DiscountScanner');
  await expect(scanner.getByText('Scan QR Code', { exact: true })).toBeVisible();
  return scanner;
}

for (const when of ['while the consent sheet hides', 'once the sheet has hidden'] as const) {
  test(`the validation the driver consented to is the one collected, when the camera reads another ${when}`, async ({
    page,
    request,
  }) => {
    const collections = recordRequests(page, isPost('/user/discount'));
    const consentQueries = recordRequests(page, isConsentQuery);
    const scanner = await openScanner(page);
    if (when === 'once the sheet has hidden') {
      // The consented code takes a while at the service, so the other code is read while it runs.
      await injectFault(request, {
        path: `${servicePath}/user/discount`,
        method: 'POST',
        delay_ms: 1500,
        times: 1,
      });
    }

    await cameraReads(page, scanner, dentalValidation.code);
    const sheet = page.getByTestId('email-sharing');
    await expect(sheet.getByText('Your Privacy is Important to Us!', { exact: true })).toBeVisible();
    // The reading of the first code has long settled: another one would count at once.
    await page.waitForTimeout(1100);
    await sheet.getByRole('button', { name: 'Accept Validation & Share' }).click();
    if (when === 'while the consent sheet hides') await cameraSees(page, bakeryValidation.code);
    await expect(sheet).toBeHidden();
    if (when === 'once the sheet has hidden') {
      await expect(scanner.getByText('Applying validation', { exact: true })).toBeVisible();
      await cameraSees(page, bakeryValidation.code);
    }

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await clearFaults(request);
    expect(collections.map((sent) => sent.postDataJSON())).toEqual([{ code: dentalValidation.code }]);
    expect(consentQueries.map((sent) => new URL(sent.url()).searchParams.get('code'))).toEqual([
      dentalValidation.code,
    ]);
    const held = await userDiscountsOf(request);
    expect(held.map((item) => item.zone_tariff_discount_settings?.[0]?.partner_company?.name)).toEqual([
      dentalValidation.partner,
    ]);
  });
}
