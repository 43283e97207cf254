// What the Zeruz Uvidova screens tell the driver.
export const WALLET_TITLE = 'Zeruz Uvidova Wallet';
export const NO_DOLLARS_TITLE = 'No Zeruz Uvidova.';
export const NO_DOLLARS_TEXT = 'Go park, spin the wheel and you will have some soon!';
export const WALLET_FAILED_TITLE = 'Sorry, we were not able load the wallet.';
export const WALLET_FAILED_TEXT = 'Make sure you are connected to the internet, and then try again.';
export const NO_REGION_NAME = '-';

export const VERIFY_AMOUNT_TEXT =
  'Please verify with partner business the eligible amount that you can spend on your purchase.';

export const SCANNER_EXPLANATION =
  'Ensure that the person helping you from the local business is present when you scan the QR code as they need to see the dollar amount displayed on your screen for the redemption to be valid. Sorry, no refunds for invalid redemptions.';
export const WRONG_CODE_TEXT =
  'Please ask the staff at the establishment for the QR Code you can scan to redeem your Zeruz Uvidova.';
export const REDEEMED_TEXT = 'Successfully redeemed';

// A redemption whose answer never came may or may not have gone through. The app cannot tell which,
// so the driver is sent to the balance, which can: it shows whether the amount was taken.
export const UNCONFIRMED_TITLE = 'Redemption not confirmed';
export const UNCONFIRMED_TEXT =
  'We could not reach Curbnest to confirm the redemption, so it may or may not have gone through. Before you scan the QR Code again, check your Zeruz Uvidova balance in your Wallet: if it went down by this amount, the redemption was made.';
