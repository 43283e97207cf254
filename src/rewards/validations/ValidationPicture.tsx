import { SvgXml } from 'react-native-svg';

import { validationBadge } from '@/parts/lotSheets/lotSheetPictures';

const SIZE = 48;

/** The validation ticket drawn beside validation rows and headings. */
export function ValidationPicture({ size = SIZE }: { size?: number }) {
  return <SvgXml testID="validation-picture" xml={validationBadge} width={size} height={size} />;
}
