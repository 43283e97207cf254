/*
 * Lays out the wallet from the state and handlers that useWallet returns, keeping no state of its
 * own. A loading panel with a retry replaces the scrolling content while a signed-in user's data
 * is on its way; otherwise the content branches on isAuthenticated, with balance, passes and
 * validations on one side and the sign-up prompt on the other. Presses on rows and cards go back
 * to the hook, which navigates or decides whether a session may start. The outcome of that
 * decision returns as props for the two sheets at the bottom of the tree.
 */
import { TouchableOpacity, View } from 'react-native';

import { Divider } from '@/design/Divider';
import { MenuItemButton } from '@/parts/MenuItemButton';
import { SignUpLogIn } from '@/account';
import { formatDollars } from '@/common/money';
import { base, colours } from '@/design';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { SafeAreaView, ScrollView, Text } from '@/design/kit';
import { ParkingModals } from '@/parts/parkingDecision';
import { ParkingNotPermitted, PermissionNotification } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { PassCard } from './PassCard';
import { useWallet } from './useWallet';

/**
 * Typing children as string limits a title to plain text, so a heading with a second colour, such
 * as validationsTitle, cannot go through here.
 */
function SectionTitle({ children }: { children: string }) {
  return <Text style={[base.h3, base.textGray600, base.mt3, base.mb2]}>{children}</Text>;
}

/**
 * Built once when the module loads, since it depends on no props or state. The braces around
 * 'Validations ' keep its trailing space: JSX drops whitespace that contains a line break, so
 * without them the row would read "Validations+ Discounts".
 */
const validationsTitle = (
  <Text fwBold>
    <Text fwBold style={{ color: colours.secondary }}>
      {'Validations '}
    </Text>
    + Discounts
  </Text>
);

/** The referral offer, shown to guests and signed-in drivers alike. */
function FreeParking({ onPress }: { onPress: () => void }) {
  // The row takes showFor="everyone", unlike the "authenticated" rows of the wallet, because the
  // block is rendered after the isAuthenticated choice and so appears on both of its branches.
  return (
    <View style={[base.px3, base.pb3]}>
      <Text style={[base.h2, base.mt3, base.mb2]}>
        <Text style={[base.h2, { color: colours.primary }]}>FREE</Text> PARKING!
      </Text>
      <MenuItemButton
        title="Recommend to Friends"
        description="Send or collect rewards"
        showFor="everyone"
        lastItem
        onPress={onPress}
        iconColor={colours.white}
        touchableUnderlayColor={colours.primaryDark}
        touchableHighlightStyles={[base.px3, base.borderRadius, { backgroundColor: colours.primary }]}
        titleStyles={base.textWhite}
        descriptionStyles={base.textWhite}
      />
    </View>
  );
}

/** What the driver has saved or earned: Zeruz Uvidova, passes, validations and the referral offer. */
export function WalletScreen() {
  // Call the hook once here and hand its result down. The selected pass, the sheet's ref and the
  // start handler belong to this one call; a second call in a child would hold separate state, and
  // a press there would not reach the sheets below.
  const wallet = useWallet();

  // The sheets sit outside the loading choice so that they stay mounted: parkingDecision carries
  // the ref through which the hook calls showModal, and with nothing attached that call does
  // nothing. Guests never see the loading panel, as showLoading also needs a current user. A
  // failed load ends loading too, so the content then appears with whatever data is held, which
  // after a first failure means no pass cards. The validations badge is left out at zero: a count
  // of 3 passes 3, a count of 0 passes undefined.
  return (
    <Container testID="screen-Wallet">
      <SafeAreaView edges={['top']}>
        {wallet.showLoading ? (
          <LoadDataModal showModal onRetry={wallet.retry} style={base.p3} testID="wallet-loading" />
        ) : (
          <>
            {wallet.showPermissionBanner ? <PermissionNotification /> : null}
            <ScrollView contentContainerStyle={base.pb4}>
              <Text accessibilityRole="header" style={[base.h1, base.p3]}>
                Wallet
              </Text>
              {wallet.isAuthenticated ? (
                <>
                  <Divider />
                  <View style={[base.bgWhite, base.px3, base.pb3]}>
                    <SectionTitle>ZERUZ UVIDOVA</SectionTitle>
                    <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween]}>
                      <Text testID="wallet-local-dollars-total" fwBlack style={base.h1}>
                        {formatDollars(wallet.totalCents)}
                      </Text>
                      <TouchableOpacity accessibilityRole="link" onPress={wallet.openLocalDollarWallet}>
                        <Text fwBold style={{ color: colours.secondary }}>
                          {'Open/Spend >'}
                        </Text>
                      </TouchableOpacity>
                    </View>
                  </View>
                  <Divider />
                  <View style={[base.bgWhite, base.px3]}>
                    <SectionTitle>MONTHLY PARKING PASSES</SectionTitle>
                    {wallet.passes.map((pass) => (
                      <PassCard
                        key={pass.id}
                        pass={pass}
                        runningSession={wallet.runningSession}
                        onView={wallet.openPassDetails}
                        onStartSession={wallet.startSessionOnPass}
                        onOpenActiveSession={wallet.openActiveSession}
                        starting={wallet.startingOnPass}
                      />
                    ))}
                    <MenuItemButton
                      title="Purchase a Monthly Pass"
                      showFor="authenticated"
                      onPress={wallet.openPurchasePass}
                    />
                    <MenuItemButton
                      title="Monthly Pass Search Service"
                      showFor="authenticated"
                      lastItem
                      onPress={wallet.openPassSearchService}
                    />
                  </View>
                  <Divider />
                  <View style={[base.bgWhite, base.px3]}>
                    <MenuItemButton
                      testID="wallet-validations"
                      titleView={validationsTitle}
                      showDiscountIcon
                      showFor="authenticated"
                      badge={wallet.validationCount > 0 ? wallet.validationCount : undefined}
                      lastItem
                      onPress={wallet.openValidations}
                    />
                  </View>
                  <Divider />
                </>
              ) : (
                <SignUpLogIn goToSignUpLogIn={wallet.openSignUpLogIn} />
              )}
              <FreeParking onPress={wallet.openReferral} />
            </ScrollView>
          </>
        )}
      </SafeAreaView>
      <ParkingModals {...wallet.parkingDecision} />
      <ParkingNotPermitted
        isVisible={wallet.notPermitted.isVisible}
        selectedLot={wallet.notPermitted.selectedLot}
        onModalClose={wallet.closeNotPermitted}
      />
    </Container>
  );
}
