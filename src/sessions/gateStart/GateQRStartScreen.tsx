/*
 * Draws the scanner, the start choices and the sheets, and holds no state itself: useGateQRStart
 * decides what shows, and taps go back to it. A code read passes from the camera to the scanner
 * part of that hook, which checks it and starts parking at the matching gate. A failed start comes
 * back as the disarmed flag, which covers the camera until the driver asks to try again.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { LoadingDots } from '@/design/LoadingDots';
import { Container } from '@/shell/frame';
import { ScannerCamera } from '@/parts/scanner/ScannerCamera';
import { APPLYING_QR_TEXT } from '@/parts/scanner/scannerTexts';
import { NoCameraPermissionModal, PermissionNotification } from '@/parts/sheets';

import { WrongGateQrModal } from '../scanners/WrongGateQrModal';
import { StartChoices, StartChoiceSheets } from '../start/StartChoices';
import { useGateQRStart, type GateQRStartOptions } from './useGateQRStart';

export type GateQRStartScreenProps = GateQRStartOptions;

/** The start at a QR entry gate: the driver scans the gate's code and the session starts there. */
export function GateQRStartScreen(props: GateQRStartScreenProps) {
  const screen = useGateQRStart(props);
  const { parking, scanner } = screen;
  // The zone comes from the parking hook and may be unset; the choices and Help are then left out
  // while the scanner stays.
  const { zone, busy } = parking;
  const routeName = useRoute().name;

  // Set after a start that ended as notStarted. A car not at the gate pauses the scanner through
  // its open sheet instead, so this cover does not appear for it. The button drops the last code
  // and releases the reader before scanning resumes.
  const pausedCover = screen.disarmed ? (
    <View style={base.alignItemsCenter}>
      <Text fwBold style={[styles.coverText, base.mb2]}>
        Scanning paused
      </Text>
      <Button
        testID="gate-start-try-again"
        title="Try again"
        buttonType="primary"
        onPress={screen.tryAgain}
      />
    </View>
  ) : undefined;

  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Scan Gate or Door QR" onPressBack={screen.back} />
      {screen.permissionBanner ? <PermissionNotification /> : null}
      <ScrollView>
        <ScannerCamera
          cameraShown={scanner.cameraShown}
          onCodeRead={scanner.onCodeRead}
          busy={screen.checking}
          busyText={APPLYING_QR_TEXT}
          busyIndicator={<LoadingDots isLoadingAnimation />}
          showsExample
          cover={pausedCover}
        />
        {zone ? (
          <View style={base.p3}>
            <StartChoices zone={zone} parking={parking} links={screen} />
            <Button
              testID="start-help"
              title="Help"
              buttonType="primaryOutline"
              disabled={busy}
              onPress={screen.openHelp}
            />
          </View>
        ) : null}
      </ScrollView>
      <WrongGateQrModal isVisible={screen.wrongQr} onClose={screen.closeWrongQr} />
      <StartChoiceSheets
        parking={parking}
        onNotAtGateTryAgain={screen.notAtGateTryAgain}
        onNotAtGateCancel={screen.notAtGateCancel}
      >
        <NoCameraPermissionModal
          isVisible={scanner.noCameraSheet}
          onModalClose={scanner.closeNoCameraSheet}
        />
      </StartChoiceSheets>
    </Container>
  );
}

const styles = StyleSheet.create({
  coverText: { color: '#FFFFFF', textAlign: 'center' },
});
