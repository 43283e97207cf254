import Autolink, { type AutolinkProps } from 'react-native-autolink';

import { log } from '@/common/log';
import { base, colours } from '@/design';
import { Text } from '@/design/kit';
import { externalApps } from '@/platform/externalApps';

import { monthlyPassTerms, passDasherTerms } from './passTermsText';

export interface MonthlyPassDisclaimerProps {
  /** The product's own purchase information (its `en` text); it replaces the built-in terms. */
  purchaseInfo?: string | null;
  /** A daily-use product: one with a monthly number of uses that is not zero. */
  isPassDasher?: boolean;
  /** The hour at which a pass day starts. */
  offsetHours?: number | null;
}

async function openLink(url: string) {
  try {
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  } catch {
    // The address came from the service's text: it is not written to the log.
    log.w('Opening a link of the pass terms failed');
  }
}

/** The address a found link opens; a mail address as written, where the finder would encode its "@". */
type FoundLink = Parameters<NonNullable<AutolinkProps['onPress']>>[1];

function addressOf(url: string, match: FoundLink): string {
  return match.getType() === 'email' ? `mailto:${match.getMatchedText()}` : url;
}

/** The terms under a pass's cost lines: the product's own, else the daily-use or the monthly ones. */
export function MonthlyPassDisclaimer({
  purchaseInfo,
  isPassDasher,
  offsetHours,
}: MonthlyPassDisclaimerProps) {
  if (purchaseInfo) {
    return (
      <Autolink
        testID="pass-terms"
        text={purchaseInfo}
        component={Text}
        style={base.small}
        linkStyle={{ color: colours.secondary }}
        stripPrefix={false}
        stripTrailingSlash={false}
        onPress={(url, match) => void openLink(addressOf(url, match))}
      />
    );
  }
  return (
    <Text testID="pass-terms" style={base.small}>
      {isPassDasher ? passDasherTerms(offsetHours) : monthlyPassTerms}
    </Text>
  );
}
