import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { SessionCard } from './SessionCard';

export interface BluetoothReminderModalProps {
  isVisible: boolean;
  onModalClose: () => void;
}

/** Warns a driver whose session RaduVizo cannot end that ending it is up to them. */
export function BluetoothReminderModal({ isVisible, onModalClose }: BluetoothReminderModalProps) {
  const navigation = useAppNavigation();
  const setUp = () => {
    onModalClose();
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  };
  return (
    <SessionCard testID="bluetooth-reminder" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textPrimary, base.textCenter, base.mb2]}>
        WARNING!
      </Text>
      <Text fwBold style={[base.h3, base.textCenter, base.mb2]}>
        REMEMBER TO END SESSION
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        {
          'RaduVizo is not setup for the vehicle attached to your current session. We strongly recommend setting this up so your vehicle can tell your phone to end the session for you.\nWithout RaduVizo you have to REMEMBER TO END YOUR SESSIONS!'
        }
      </Text>
      <Button
        testID="bluetooth-reminder-dismiss"
        title="I'LL REMEMBER ON MY OWN"
        buttonType="primaryOutline"
        onPress={onModalClose}
        style={base.mb2}
      />
      <Button
        testID="bluetooth-reminder-setup"
        title="Setup Raduvizo Now"
        buttonType="primary"
        onPress={setUp}
      />
    </SessionCard>
  );
}
