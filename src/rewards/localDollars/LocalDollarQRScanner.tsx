/*
 * Draws the scanner screen from the state that useLocalDollarRedemption hands over, and keeps none
 * of its own. A code goes from the camera to the hook, whose result comes back as a busy camera,
 * an open sheet or the bill. While a spend runs, the header hides its back button.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { ScannerCamera } from '@/parts/scanner/ScannerCamera';
import { TRY_AGAIN_LABEL, WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';
import { InformationModal } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { twoDecimals } from './amounts';
import { DisplayDollars } from './DisplayDollars';
import {
  SCANNER_EXPLANATION,
  UNCONFIRMED_TEXT,
  UNCONFIRMED_TITLE,
  WRONG_CODE_TEXT,
} from './localDollarTexts';
import { useLocalDollarRedemption } from './useLocalDollarRedemption';

/** Reads a partner business's code, spends the chosen amount there, and shows the bill. */
export function LocalDollarQRScanner() {
  // The amount may be undefined; the bill is then left out altogether, whatever billShown says.
  const flow = useLocalDollarRedemption();
  // One sheet serves both failures. Any value but 'unconfirmed' picks the wrong-code texts, null
  // included, but with null the sheet is closed.
  const unconfirmed = flow.sheet === 'unconfirmed';
  return (
    <Container testID="screen-QRScanner">
      <Header pageTitle="Scan QR Code" hideBack={flow.redeeming} />
      <ScrollView>
        <ScannerCamera
          cameraShown={flow.cameraShown}
          onCodeRead={flow.onCodeRead}
          busy={flow.redeeming}
          busyText={`Redeeming $${twoDecimals(flow.amount)}`}
        />
        <View style={base.p3}>
          <Text>{SCANNER_EXPLANATION}</Text>
        </View>
      </ScrollView>
      <InformationModal
        isVisible={flow.sheet !== null}
        onModalClose={flow.closeSheet}
        title={unconfirmed ? UNCONFIRMED_TITLE : WRONG_QR_TITLE}
        description={unconfirmed ? UNCONFIRMED_TEXT : WRONG_CODE_TEXT}
        buttonLabel={TRY_AGAIN_LABEL}
        onConfirm={flow.closeSheet}
      />
      {flow.amount !== undefined ? <DisplayDollars visible={flow.billShown} balance={flow.amount} /> : null}
    </Container>
  );
}
