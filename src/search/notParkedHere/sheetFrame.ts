import { base } from '@/design/base';

/** The frame of a bottom sheet: edge to edge, its content resting on the bottom of the screen. */
export const sheetFrame = [base.m0, base.justifyContentEnd];

/** The sheet itself: white, its top corners rounded. */
export const sheetBody = [
  base.mtAuto,
  base.bgWhite,
  base.borderTopLeftRadiusLg,
  base.borderTopRightRadiusLg,
  base.p4,
];
