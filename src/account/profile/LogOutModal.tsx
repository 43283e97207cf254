/*
 * Asks for confirmation, runs the log-out that the parent hands in, then asks the parent to hide
 * the sheet. Visibility belongs to the parent; the component itself only holds the busy state of
 * useSubmitGuard, which disables the red button and feeds its indicator.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design';
import { ButtonPair, Modal, Text } from '@/design/kit';
import { useSubmitGuard } from '@/common/useSubmitGuard';

import { BusyIndicator } from './BusyIndicator';

export interface LogOutModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /**
   * The promise should settle only when the log-out is complete, because the sheet asks to be
   * closed at that moment.
   */
  performLogout: () => Promise<void>;
}

/** Asks before logging out; the sheet closes once the log-out has finished. */
export function LogOutModal({ isVisible, onModalClose, performLogout }: LogOutModalProps) {
  const { busy, guard } = useSubmitGuard();
  const logOut = () =>
    guard(async () => {
      try {
        await performLogout();
      } finally {
        // Runs after a failure too, so a rejected performLogout does not leave the sheet standing.
        // The error is not swallowed here; it passes on to guard.
        onModalClose();
      }
    });
  return (
    // A bottom sheet: edge to edge, resting on the bottom of the screen, its top corners rounded.
    <Modal
      isVisible={isVisible}
      onModalClose={onModalClose}
      direction="up"
      testID="logout-modal"
      style={[base.m0, base.justifyContentEnd]}
    >
      <SafeAreaView
        testID="logout-modal-sheet"
        edges={['bottom', 'left', 'right']}
        style={[base.bgWhite, base.borderTopLeftRadiusLg, base.borderTopRightRadiusLg, base.p3]}
      >
        <Text accessibilityRole="header" style={[base.h1, base.mb2]}>
          Log out
        </Text>
        <Text style={base.mb3}>Are you sure you want to log out?</Text>
        <ButtonPair
          secondary={{ title: 'Close', buttonType: 'secondaryOutline', onPress: onModalClose }}
          primary={{
            title: 'Log out',
            buttonType: 'danger',
            disabled: busy,
            icon: <BusyIndicator busy={busy} />,
            onPress: logOut,
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}
