import { Platform, View } from 'react-native';

import { parkingRequestEmail } from '@/common/config';
import { log } from '@/common/log';
import { base } from '@/design/base';
import { Button, Modal, Text } from '@/design/kit';
import { externalApps } from '@/platform/externalApps';
import { SoftInputMode } from '@/platform/softInputMode';
import type { PlaceResult } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { getParkingReqMailUrl } from './parkingRequestMail';

export interface NoParkingModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The destination the request mail names. */
  selectedLocation?: PlaceResult;
}

function resizeWithKeyboard() {
  if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
}

/** "Out of our Reach": a search found no lot. */
export function NoParkingModal({ isVisible, onClose, selectedLocation }: NoParkingModalProps) {
  const openMail = async () => {
    const url = getParkingReqMailUrl(selectedLocation);
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  };
  return (
    <Modal
      isVisible={isVisible}
      onModalClose={onClose}
      onModalShow={resizeWithKeyboard}
      onModalHide={resizeWithKeyboard}
      testID="no-parking-modal"
    >
      <View style={[base.bgWhite, base.borderRadiusLg, base.p4]}>
        <Text style={[base.h3, base.fontWeightBold, base.textCenter, base.mb3]}>Out of our Reach</Text>
        <Text style={[base.textDark, base.mb3]}>
          Sorry, no parking was found close to your destination at that date and time. Curbnest is working to
          Bring Communities Together and if parking is tight in this area then we hope to be there soon. If
          you want to see Curbnest in this area, we would love to hear from you at{' '}
          <Text
            accessibilityRole="link"
            style={[base.textSecondary, base.textUnderline]}
            onPress={() => {
              openMail().catch((error: unknown) =>
                log.w(`Opening the parking request mail failed - ${describeFailure(error)}`),
              );
            }}
          >
            {parkingRequestEmail}
          </Text>
          .
        </Text>
        <Button title="Close" buttonType="secondary" onPress={onClose} />
      </View>
    </Modal>
  );
}
