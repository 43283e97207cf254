import { View } from 'react-native';

import { base } from '@/design/base';
import { Button, Text } from '@/design/kit';

export interface NoPositionNoticeProps {
  /** Location permission is granted: the phone was asked and gave no position. */
  isPermitted: boolean;
  onEnableLocation: () => void;
  /** Asks the phone for its position again. */
  onRetryPosition: () => void;
  onEnterDestination: () => void;
}

/** In place of the lots when the map has neither a destination nor the phone's position to search around. */
export function NoPositionNotice({
  isPermitted,
  onEnableLocation,
  onRetryPosition,
  onEnterDestination,
}: NoPositionNoticeProps) {
  return (
    <View testID="map-no-position" style={[base.bgWhite, base.borderRadiusLg, base.shadow, base.p3, base.m3]}>
      <Text style={[base.h3, base.mb2]}>We cannot find you</Text>
      {isPermitted ? (
        <>
          <Text style={base.mb3}>
            Your phone could not tell us where it is. Try again, or enter a destination, to see parking
            nearby.
          </Text>
          <Button
            testID="map-retry-position"
            title="Try again"
            buttonType="secondary"
            onPress={onRetryPosition}
            style={base.mb2}
          />
        </>
      ) : (
        <>
          <Text style={base.mb3}>
            Your phone has not shared its location with us. Allow location access, or enter a destination, to
            see parking nearby.
          </Text>
          <Button
            testID="map-enable-location"
            title="Enable location permission"
            buttonType="secondary"
            onPress={onEnableLocation}
            style={base.mb2}
          />
        </>
      )}
      <Button testID="map-enter-destination" title="Enter destination" onPress={onEnterDestination} />
    </View>
  );
}
