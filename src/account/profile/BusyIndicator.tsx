import { ActivityIndicator } from 'react-native';

import { base, colours } from '@/design';

/** The spinner a button shows beside its title while its action is under way. */
export function BusyIndicator({ busy }: { busy: boolean }) {
  return busy ? (
    <ActivityIndicator testID="button-busy" color={colours.white} size="small" style={base.mr2} />
  ) : null;
}
