import { parkingRequestEmail } from '@/common/config';
import { base } from '@/design';
import { Card, Text } from '@/design/kit';

export interface NoNearbyParkingCardProps {
  /** The driver tapped the parking-request address. */
  onPressEmail: () => void;
}

/** No lot stands close to the phone; the driver may ask for Curbnest parking here. */
export function NoNearbyParkingCard({ onPressEmail }: NoNearbyParkingCardProps) {
  return (
    <Card testID="no-nearby-parking" style={[base.borderRadius, base.mb3]}>
      <Text>
        {'Sorry, no parking was found close to your location.\n\n'}
        Curbnest is working to Bring Communities Together and if parking is tight in this area then we hope to
        be there soon. If you want to see Curbnest in this area, we would love to hear from you at{' '}
        <Text
          accessibilityRole="link"
          style={[base.textSecondary, base.textUnderline]}
          onPress={onPressEmail}
        >
          {parkingRequestEmail}
        </Text>
        .
      </Text>
    </Card>
  );
}
