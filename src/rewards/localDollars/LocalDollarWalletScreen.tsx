/*
 * Lays out the driver's balances as useLocalDollarWallet hands them over, and keeps no state of
 * its own. The hook decides when the loading panel, the empty notice and the failure text show;
 * the screen turns cents into dollars and gives each card its actions. Without balances no card is
 * drawn. A card can spend only if its region has a numeric id; otherwise its button is disabled
 * and its list key comes from its position.
 */
import { View } from 'react-native';

import { divideBy100 } from '@/common/utils';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { Container } from '@/shell/frame';

import { LocalDollar } from './LocalDollar';
import {
  NO_DOLLARS_TEXT,
  NO_DOLLARS_TITLE,
  WALLET_FAILED_TEXT,
  WALLET_FAILED_TITLE,
  WALLET_TITLE,
} from './localDollarTexts';
import { useLocalDollarWallet } from './useLocalDollarWallet';

/** The driver's Zeruz Uvidova, one card a region, each with the way to spend it. */
export function LocalDollarWalletScreen() {
  // The card shows dollars, but wallet.spend gets the entry as the service sent it, in cents: 2250
  // on the entry, 22.5 on the card.
  const wallet = useLocalDollarWallet();
  return (
    <Container testID="screen-LocalDollarWallet">
      <Header pageTitle={WALLET_TITLE} onPressBack={wallet.back} />
      <ScrollView contentContainerStyle={[base.p3, base.pb4]}>
        <LoadDataModal testID="local-dollars-loading" showModal={wallet.loading} onRetry={wallet.retry} />
        {wallet.balances?.map((balance, index) => (
          <LocalDollar
            key={balance.region?.id ?? `none-${index}`}
            testID={`local-dollar-${balance.region?.id ?? 'none'}`}
            name={balance.region?.name}
            balance={divideBy100(balance.balance)}
            whereToSpend={wallet.whereToSpend}
            spend={typeof balance.region?.id === 'number' ? () => wallet.spend(balance) : undefined}
          />
        ))}
        {wallet.showEmpty ? (
          <View style={[base.alignItemsCenter, base.my3]}>
            <Text fwBold>{NO_DOLLARS_TITLE}</Text>
            <Text style={base.textCenter}>{NO_DOLLARS_TEXT}</Text>
          </View>
        ) : null}
        {wallet.showFailure ? (
          <View style={[base.alignItemsCenter, base.my3]}>
            <Text fwBold>{WALLET_FAILED_TITLE}</Text>
            <Text style={base.textCenter}>{WALLET_FAILED_TEXT}</Text>
          </View>
        ) : null}
      </ScrollView>
    </Container>
  );
}
