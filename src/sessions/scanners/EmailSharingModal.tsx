import { useRef } from 'react';
import { View } from 'react-native';

import { base } from '@/design';
import { Button, Card, Modal, Text } from '@/design/kit';

export interface EmailSharingModalProps {
  isVisible: boolean;
  /** Hides the sheet. */
  onModalClose: () => void;
  /** Called once the sheet has hidden, when the driver accepted. */
  onConfirm: () => void;
  /** Called once the sheet has hidden, when the driver declined or closed it. */
  onDecline?: () => void;
}

/** The driver's consent to share the e-mail address with the business that issues a validation. */
export function EmailSharingModal({ isVisible, onModalClose, onConfirm, onDecline }: EmailSharingModalProps) {
  // What the driver chose is acted on only once the sheet is out of the way.
  const accepted = useRef(false);

  const accept = () => {
    accepted.current = true;
    onModalClose();
  };

  const hidden = () => {
    if (accepted.current) {
      accepted.current = false;
      onConfirm();
    } else {
      onDecline?.();
    }
  };

  return (
    <Modal
      testID="email-sharing"
      isVisible={isVisible}
      direction="up"
      onModalClose={onModalClose}
      onModalHide={hidden}
      style={[base.m0, base.justifyContentEnd]}
    >
      <Card style={base.p3}>
        <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
          Your Privacy is Important to Us!
        </Text>
        <Text style={base.mb3}>
          In order to receive the Validation from this business you are required to consent to Curbnest
          sharing
          <Text fwBold> only your email address</Text>
          {
            ' with the business issuing the Validation. They value you as a customer and would like to be in touch with you regarding promotions and other offers. It is not Curbnest\u2019s choice to share your contact info, it is YOURS. Please select from the options below:'
          }
        </Text>
        <View>
          <Button
            testID="email-sharing-decline"
            title="Decline Validation"
            buttonType="secondaryOutline"
            onPress={onModalClose}
            style={base.mb2}
          />
          <Button
            testID="email-sharing-accept"
            title="Accept Validation & Share"
            buttonType="secondary"
            onPress={accept}
          />
        </View>
      </Card>
    </Modal>
  );
}
