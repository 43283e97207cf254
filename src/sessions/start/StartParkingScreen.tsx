/*
 * Draws the plain start of a parking session and keeps no state of its own: what it shows and
 * calls comes from useStartParkingScreen. The load modal stands over the screen until the
 * preparation is done, and the choices, consent text and buttons need a zone as well. The start
 * button, the retry from the not-at-gate sheet and the submit of the gate question all lead to the
 * same parking.start().
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { LoadingDots } from '@/design/LoadingDots';
import { Container } from '@/shell/frame';
import { GateConfirmationModal, PermissionNotification } from '@/parts/sheets';

import { StartChoices, StartChoiceSheets } from './StartChoices';
import { useStartParkingScreen, type StartParkingScreenProps } from './useStartParkingScreen';

export type { StartParkingScreenProps } from './useStartParkingScreen';

/** Where the driver confirms a session at a lot: the vehicle, what pays, and the start. */
export function StartParkingScreen(props: StartParkingScreenProps) {
  const screen = useStartParkingScreen(props);
  const { parking } = screen;
  // Without a zone the header, load modal and sheets still render, and only the scroll view is
  // left out. While busy, loading dots replace both buttons, so neither can be pressed;
  // parking.preparing is milder and leaves the start button visible but disabled.
  const { zone, busy } = parking;
  // Feeds the container's testID, so the id follows the route this screen is mounted under.
  // useRoute throws when called outside a navigator's screen.
  const routeName = useRoute().name;

  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Start Your Session" onPressBack={screen.back} />
      {screen.permissionBanner ? <PermissionNotification /> : null}
      <LoadDataModal showModal={!parking.prepared} onRetry={parking.retryPreparation} />
      {zone ? (
        <ScrollView contentContainerStyle={base.p3}>
          <StartChoices zone={zone} parking={parking} links={screen} />
          <Text style={[base.mb3, base.textGray600]}>{screen.consentText}</Text>
          {busy ? (
            <View style={[base.alignItemsCenter, base.py3]}>
              <LoadingDots isLoadingAnimation />
            </View>
          ) : (
            <>
              <Button
                testID="start-session-button"
                title={screen.startTitle}
                buttonType="primary"
                // The card and pass are still on their way: a start now would find nothing to pay with.
                disabled={parking.preparing}
                onPress={() => parking.start()}
                style={base.mb2}
              />
              {screen.hasEntryGate ? (
                <Button
                  testID="start-help"
                  title="Help"
                  buttonType="primaryOutline"
                  onPress={screen.openHelp}
                />
              ) : null}
            </>
          )}
        </ScrollView>
      ) : null}
      <StartChoiceSheets parking={parking} onNotAtGateTryAgain={() => parking.start()}>
        <GateConfirmationModal
          gateType={parking.gateConfirmation.gateType}
          onModalClose={parking.gateConfirmation.close}
          handleSubmit={() => parking.start()}
        />
      </StartChoiceSheets>
    </Container>
  );
}
