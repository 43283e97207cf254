// The terms of a pass, shown under its cost lines on the purchase preview and the pass details.
export { MonthlyPassDisclaimer, type MonthlyPassDisclaimerProps } from './MonthlyPassDisclaimer';
export { isDailyUseProduct } from './passTermsText';
