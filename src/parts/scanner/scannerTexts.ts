// What the scanning screens tell the driver.
export const WRONG_QR_TITLE = 'Not the right QR Code';
export const WRONG_GATE_QR_TEXT =
  'Our MAGIC QR Codes are the ones mounted right by the gate arm or the overhead door. Some overhead doors work automatically when you pull up to them and the gate and QR will be on the other side.';
export const TRY_AGAIN_LABEL = 'TRY AGAIN';
/**
 * The wording names the connection as one possible cause only, so it also fits a check that failed
 * for another reason.
 */
export const GATE_CHECK_FAILED_TEXT =
  'Something went wrong, please check your internet connection or try again later.';
export const APPLYING_QR_TEXT = 'Applying QR Code';

export const DISCOUNT_EXISTS_TEXT = 'You have already applied a validation to this parking session.';
/**
 * The limit here is the day, while the text above speaks of the parking session.
 */
export const ADDED_TODAY_TEXT = 'Sorry, you can only collect each validation once per day.';
export const ASK_STAFF_TEXT =
  'Please ask the staff at the establishment for the QR Code you can scan to receive a Validation.';
