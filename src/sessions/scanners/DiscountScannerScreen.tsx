/*
 * Shows the camera for validation codes, with a failure sheet and a consent sheet over it, while
 * `useDiscountScanner` holds the state. A read code goes through `onCodeRead` into the hook, which
 * applies it, sets `failure` or opens the consent sheet. `consent.close` merely hides that sheet;
 * `accepted` or `declined` follows once it has hidden, so the two steps must stay separate.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { InformationModal } from '@/parts/sheets';
import { ScannerCamera } from '@/parts/scanner/ScannerCamera';
import { TRY_AGAIN_LABEL, WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';

import { EmailSharingModal } from './EmailSharingModal';
import { useDiscountScanner } from './useDiscountScanner';

export interface DiscountScannerScreenProps {
  route?: RouteProps<'SessionStack', AppRoutes.DiscountScanner>;
}

/** Reads a partner business's validation code and adds the validation. */
export function DiscountScannerScreen({ route }: DiscountScannerScreenProps) {
  const routeName = useRoute().name;
  // With a `parkingId` the validation goes to that session and `discountAdded` is called without
  // an argument. Without one it goes to the driver, and `discountAdded` gets the new discount; if
  // the reply holds none, the active session opens instead and the callback is not called.
  const scanner = useDiscountScanner({
    parkingId: route?.params?.parkingId,
    discountAdded: route?.params?.discountAdded,
  });

  // The failure text doubles as the sheet's visibility. Both ways of closing it run
  // `closeFailure`, which also drops the held code so the same one can be read again.
  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Scan QR Code" />
      <ScrollView>
        <ScannerCamera
          cameraShown={scanner.cameraShown}
          onCodeRead={scanner.onCodeRead}
          busy={scanner.applying}
          busyText="Applying validation"
        />
        <View style={base.p3}>
          <Text fwBold style={base.mb2}>
            Validations are parking discounts!
          </Text>
          <Text>
            Validation will be applied to the current parking session or will show up in your Wallet and can
            be utilized only prior to the expiry date at the subject parking option only.
          </Text>
        </View>
      </ScrollView>
      <InformationModal
        isVisible={scanner.failure !== ''}
        onModalClose={scanner.closeFailure}
        title={WRONG_QR_TITLE}
        description={scanner.failure}
        buttonLabel={TRY_AGAIN_LABEL}
        onConfirm={scanner.closeFailure}
      />
      <EmailSharingModal
        isVisible={scanner.consent.isVisible}
        onModalClose={scanner.consent.close}
        onConfirm={scanner.consent.accepted}
        onDecline={scanner.consent.declined}
      />
    </Container>
  );
}
