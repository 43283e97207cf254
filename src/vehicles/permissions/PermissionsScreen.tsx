/*
 * Lays out the permissions page from top to bottom: a header, a card that explains why the
 * permissions are wanted, the list of rows and a Close button. The screen keeps no state of its
 * own. It reads the vehicles from the vehicles context and passes them straight to PermissionList,
 * and Close goes back one step in the navigation history.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { base, colours } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, ScrollView, Text } from '@/design/kit';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { Container } from '@/shell/frame';

import { PermissionList } from './PermissionList';

/** The word RaduVizo, its second half in the secondary colour. */
function RaduVizo({ size }: { size?: number }) {
  // Without a size no font style is set, so the word takes on the text around it, as in the
  // header. With a size the line height follows it: 32 gives 38.4. The same object goes to the
  // outer and the nested text, so both halves of the word keep one size.
  const fontSize = size === undefined ? undefined : { fontSize: size, lineHeight: size * 1.2 };
  return (
    <Text fwBold style={fontSize}>
      Radu<Text style={[base.fontWeightBold, base.textSecondary, fontSize]}>Vizo</Text>
    </Text>
  );
}

/** Which vehicles RaduVizo follows and which permissions it still lacks, each fixed by a tap. */
export function PermissionsScreen() {
  const navigation = useAppNavigation();
  const { vehicles } = useVehicles();
  return (
    <Container testID="screen-Permissions">
      <Header>
        <Text accessibilityRole="header" numberOfLines={1} style={[base.heading, base.flex, base.pr4]}>
          <RaduVizo />
          {' + Permissions'}
        </Text>
      </Header>
      <ScrollView contentContainerStyle={[base.p3, base.pb5]}>
        <Card style={[base.alignItemsCenter, base.mb3]}>
          <View style={[base.flexRow, base.alignItemsCenter, base.mb2]}>
            <MaterialCommunityIcons name="shield-check" size={48} color={colours.secondary} />
            <RaduVizo size={32} />
          </View>
          <Text fwBlack style={[base.textCenter, base.mb2]}>
            {' Curbnest has your back.'}
          </Text>
          <Text style={[base.textCenter, base.mb2]}>
            We use your Bluetooth connection and device location to verify which lot you are at and to help
            stop your sessions in case you forget.
          </Text>
          <Text fwBlack style={[base.textCenter, base.mb2]}>
            No more parking tickets!
          </Text>
          <Text style={base.textCenter}>Set up each of the below to let Curbnest protect you.</Text>
        </Card>
        <PermissionList vehicles={vehicles} style={base.mb3} />
        <Button title="Close" buttonType="primary" onPress={() => navigation.goBack()} />
      </ScrollView>
    </Container>
  );
}
