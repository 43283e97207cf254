// What the pass purchase and the pass details both show: the cost lines, the vehicle, card and renewal
// choices with the RaduVizo requirement, and the pickers and notices they open.
export { AUTO_RENEW_TEXT } from './AutoRenewModal';
export { AUTO_RENEW_LABEL, PassChoices, type PassChoicesProps } from './PassChoices';
export { PassCostTable, type PassCostTableProps } from './PassCostTable';
export { PassSheets, type PassSheetsFlow } from './PassSheets';
export { usePassSheets, type PassSheetsOptions, type PassSheetsState } from './usePassSheets';
