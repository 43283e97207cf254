/*
 * Draws the home screen from what useHome returns and keeps no state of its own. Until loading
 * ends, the background carries only the animated dots; after that come an optional permission
 * banner, the carousel, a status area and a card with two trip rows. Taps go straight to the
 * actions of useHome, and whatever those change comes back through the same object on the next
 * render. The two sheets sit beside the body rather than inside the scrolling content. The
 * validation sheet is driven by data: the carousel passes a match to showValidation, and the
 * stored match both fills the sheet and makes it visible.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/design/ActivityIndicator';
import { colours } from '@/design/colours';
import { constants } from '@/design/constants';
import { Button } from '@/design/kit/Button';
import { SafeAreaView } from '@/design/kit/SafeAreaView';
import { Text } from '@/design/kit/Text';
import { PermissionNotification } from '@/parts/sheets/PermissionNotification';
import { laterPart } from '@/common/laterPart';
import { Container } from '@/shell/frame/Container';
import { LoadingDots } from '@/design/LoadingDots';

import { HomeCarousel } from './HomeCarousel';
import { HomeBackground } from './HomePictures';
import { StatusButton } from './StatusButton';
import { TripRow } from './TripRow';
import { useHome } from './useHome';

/**
 * Built once at module level because it depends on no props or state, so each render hands
 * StatusButton the same element. Nesting the second Text recolours half of the name while both
 * halves stay in one run of text.
 */
const raduVizoLabel = (
  <Text fwBold>
    Radu<Text style={{ color: constants.colours.brand.secondary }}>Vizo</Text>
  </Text>
);

// The sheets open on a tap, never on the first frame: their code comes with the later bundle.
const NoLocationPermissionModal = laterPart(() =>
  import('@/laterScreens').then((module) => module.NoLocationPermissionModal),
);
/**
 * The then step picks out one named export, so laterPart receives a promise of the component
 * rather than of the whole module. Both sheets import the same module, so whichever loads second
 * finds it already loaded.
 */
const SearchMatchModal = laterPart(() => import('@/laterScreens').then((module) => module.SearchMatchModal));

/** The first screen: where the driver goes from here, and whether the account is in order. */
export function HomeScreen() {
  // Loading goes from true to false once and useHome never sets it back, so a later refresh of the
  // cards or vehicles does not replace the content with the dots.
  const home = useHome();
  // Two choices shape the content. With quickSetup, one setup button stands in place of both
  // status buttons: a guest, with no currentUser and isAuthenticated false, gets that button. With
  // hasSession, the second row opens the running session instead of offering a start, so the two
  // are never on screen together. Closing the validation sheet sets its data to null, which turns
  // visible to false while the sheet itself stays mounted.
  return (
    <Container testID="screen-Home" style={styles.screen}>
      <StatusBar style="dark" />
      {/* The picture fills Home's own area, beneath the frame's banners rather than over them. */}
      <View style={styles.body}>
        <HomeBackground />
        {home.loading ? (
          <View style={styles.centred}>
            <LoadingDots isLoadingAnimation />
          </View>
        ) : (
          <SafeAreaView edges={['top']}>
            {home.showPermissionBanner && <PermissionNotification />}
            <ScrollView contentContainerStyle={styles.content} bounces={false}>
              <HomeCarousel data={home.featured} setSearchValidationData={home.showValidation} />
              <View style={styles.section}>
                {home.quickSetup ? (
                  <Button
                    title="Quick account setup"
                    buttonType="primary"
                    onPress={home.openQuickSetup}
                    testID="home-quick-setup"
                  />
                ) : (
                  <View style={styles.statusRow}>
                    <StatusButton
                      label={raduVizoLabel}
                      mark={home.raduVizoMark}
                      onPress={home.openPermissions}
                      testID="home-status-raduvizo"
                    />
                    <StatusButton
                      label={<Text fwBold>Payment Card</Text>}
                      mark={home.paymentOk ? { kind: 'check' } : { kind: 'cross' }}
                      onPress={home.openPaymentInformation}
                      testID="home-status-payment"
                    />
                  </View>
                )}
              </View>
              <View style={styles.card}>
                <TripRow
                  heading="WHERE SHOULD I PARK? "
                  text="All options. Filters. Cost calculations. Availability. Directions. Discounts. Curb Me Here."
                  lines={['PLAN', 'TRIP']}
                  onPress={home.planTrip}
                  testID="home-plan-trip"
                />
                {home.hasSession ? (
                  <TripRow
                    heading="VIEW ACTIVE SESSION"
                    text="Track the time. Cost so far. Collect Validations. End session."
                    lines={['ACTIVE', 'SESSION']}
                    colour={colours.secondary}
                    corner={<ActivityIndicator active isSmall />}
                    onPress={home.openActiveSession}
                    testID="home-active-session"
                  />
                ) : (
                  <TripRow
                    heading="I’M HERE! LET’S BEGIN!"
                    text="Start a parking session and pay any costs at the end...for the time you use."
                    lines={['START', 'SESSION']}
                    onPress={home.startSession}
                    testID="home-start-session"
                  />
                )}
              </View>
            </ScrollView>
          </SafeAreaView>
        )}
      </View>
      {/* The sheets are drawn from their first opening on (they stay, to close as they should): Home's
          first frame does without them. */}
      {home.locationSheetUsed && (
        <NoLocationPermissionModal isVisible={home.locationSheet} onModalClose={home.closeLocationSheet} />
      )}
      {home.validationSheetUsed && (
        <SearchMatchModal
          visible={!!home.searchValidationData}
          searchMatchData={home.searchValidationData}
          type="validation"
          onModalClose={home.closeValidation}
        />
      )}
    </Container>
  );
}

/**
 * In content, flexGrow lets short content fill the scroll area and flex-end puts the spare height
 * above it, while longer content can still grow and scroll. The card's edge lies 12 from the side;
 * a status tile starts at 16, from the section's padding of 12 plus the tile's own margin of 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 12 },
  section: { paddingHorizontal: 12, marginVertical: 8 },
  statusRow: { flexDirection: 'row' },
  card: { backgroundColor: colours.white, borderRadius: 12, marginHorizontal: 12, paddingHorizontal: 12 },
});
