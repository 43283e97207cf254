/*
 * Lays out the camera for gate codes and the wrong-code sheet, with the state kept in
 * `useGateQRScanner`. A read code enters through `onCodeRead`; `checking` shows the camera as
 * busy, and `wrongQr` opens the sheet until `closeWrongQr` runs.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { ScannerCamera } from '@/parts/scanner/ScannerCamera';
import { APPLYING_QR_TEXT } from '@/parts/scanner/scannerTexts';

import { useGateQRScanner } from './useGateQRScanner';
import { WrongGateQrModal } from './WrongGateQrModal';

/**
 * The route may be absent, and then all three params reach the hook as undefined.
 */
export interface GateQRScannerProps {
  route?: RouteProps<'SessionStack', AppRoutes.GateQRScanner>;
}

/** Reads the MAGIC QR by a gate or man door during a session and hands the gate back. */
export function GateQRScanner({ route }: GateQRScannerProps) {
  const routeName = useRoute().name;
  const params = route?.params;
  // `gateQRAdded` receives the gate's id: with the exit wanted, `CNGATE-1012` gives 1012, while
  // the man door code `CNGATE-1013` opens the sheet and hands nothing over.
  const scanner = useGateQRScanner({
    zoneId: params?.zoneId,
    desiredDirection: params?.desiredDirection,
    gateQRAdded: params?.gateQRAdded,
  });

  // A check that fails outright does not open the sheet; it is reported as an error message
  // instead.
  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Scan MAGIC QR" />
      <ScrollView>
        <ScannerCamera
          cameraShown={scanner.cameraShown}
          onCodeRead={scanner.onCodeRead}
          busy={scanner.checking}
          busyText={APPLYING_QR_TEXT}
        />
        <View style={base.p3}>
          <Text style={base.mb2}>
            Scan the MAGIC QR by the gate/door you would like to go through so we can be sure to open the
            right one.
          </Text>
          <Text>{"If scan doesn't work press back button above and then the Help button. "}</Text>
        </View>
      </ScrollView>
      <WrongGateQrModal isVisible={scanner.wrongQr} onClose={scanner.closeWrongQr} />
    </Container>
  );
}
