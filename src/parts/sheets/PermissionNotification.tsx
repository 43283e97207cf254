/*
 * Shows a full-width banner that logs a tap and then opens the permissions screen within the
 * profile stack. It checks no permission itself, so whoever renders it decides when it appears.
 */
import { TouchableHighlight } from 'react-native';

import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base, colours } from '@/design';
import { Text } from '@/design/kit/Text';

/** The banner that sends a driver whose vehicle uses Bluetooth to grant the permissions still missing. */
export function PermissionNotification() {
  const navigation = useAppNavigation();
  const open = () => {
    // The banner's test looks for this exact text among the info lines, so the two change
    // together.
    log.i('goToPermissions');
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  };
  return (
    <TouchableHighlight
      testID="permission-notification"
      accessibilityRole="button"
      underlayColor={colours.secondaryDark}
      onPress={open}
      style={[base.bgSecondary, base.p2, base.w100]}
    >
      <Text style={base.textWhite}>
        Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.
      </Text>
    </TouchableHighlight>
  );
}
