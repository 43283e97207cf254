import type { ReactNode } from 'react';

import { base } from '../base';
import { constants } from '../constants';
import { Text } from './Text';

export interface ErrorTextProps {
  errorMessage?: ReactNode;
}

// A text message is drawn as the field's error line; an element (or nothing) is drawn as it is.
export function ErrorText({ errorMessage }: ErrorTextProps) {
  if (typeof errorMessage === 'string') {
    return (
      <Text style={[base.small, base.textDanger, { marginTop: constants.dimensions.spacer / 2 }]}>
        {errorMessage}
      </Text>
    );
  }
  return <>{errorMessage}</>;
}
