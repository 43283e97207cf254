/*
 * Shows a bottom sheet explaining that location permission is required, with a button to grant it
 * and a link to the terms. The parent holds the visibility; both ways onward from the sheet report
 * back through `onModalClose`. Android asks for the permission through the location actions, while
 * iOS opens the system settings.
 */
import { useContext, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { log } from '@/common/log';
import { permissions } from '@/platform/permissions';
import { SoftInputMode } from '@/platform/softInputMode';
import { LocationActionContext } from '@/state/location/LocationContext';
import { base } from '@/design/base';
import { Button } from '@/design/kit/Button';
import { Modal } from '@/design/kit/Modal';
import { Text } from '@/design/kit/Text';

export interface NoLocationPermissionModalProps {
  /**
   * The sheet never changes this itself: a parent that ignores `onModalClose` keeps it open.
   */
  isVisible: boolean;
  onModalClose: () => void;
}

export function NoLocationPermissionModal({ isVisible, onModalClose }: NoLocationPermissionModalProps) {
  const navigation = useAppNavigation();
  const { getPhonePermissions } = useContext(LocationActionContext);

  // Runs on mount and again whenever `isVisible` changes, so the resize mode is applied anew at
  // opening even if it was changed in between.
  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
  }, [isVisible]);

  const openTerms = () => {
    // Closed before navigating, so the sheet does not stay open over the terms screen.
    onModalClose();
    navigation.navigate('ProfileStack', { screen: AppRoutes.TermsOfService });
  };

  const enable = async () => {
    // The sheet stays up until the request or the opening of the settings has finished. On iOS a
    // failure is caught right here, so the close below is still reached.
    if (Platform.OS === 'android') await getPhonePermissions(true);
    else await permissions.openSettings().catch(() => log.w('Opening the system settings failed'));
    onModalClose();
  };

  return (
    <Modal testID="no-location-permission" isVisible={isVisible} onModalClose={onModalClose}>
      <View style={[base.bgWhite, base.p3, { borderTopLeftRadius: 16, borderTopRightRadius: 16 }]}>
        <Text style={[base.h2, base.textCenter, base.my2]}>No Location Permission</Text>
        <Text>1. No Shirt,</Text>
        <Text>2. No Shoes,</Text>
        <Text>3. NO LOCATION PERMISSION,</Text>
        <Text>{'    ... NO SERVICE.'}</Text>
        <Text style={base.my2}>
          Parking is a location-based service and in order to help you find and save on parking, we need
          <Text style={base.h3}>
            {' '}
            {'Location Permission - Always '}
            {Platform.OS === 'ios' ? ' & Precise Location' : ''}{' '}
          </Text>
          to be activated.{'\n'}Your location information will not be shared with anyone... WE PROMISE (see
          <Text testID="no-location-permission-terms" style={base.textUnderline} onPress={openTerms}>
            {' "Terms and Conditions" '}
          </Text>
          for more details). Please use the button below to adjust your settings.
        </Text>
        <Button
          testID="enable-location-permission"
          title="Enable location permission"
          buttonType="secondary"
          onPress={() => void enable()}
        />
      </View>
    </Modal>
  );
}
