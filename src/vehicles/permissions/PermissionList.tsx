/*
 * Shows the driver's vehicles with their Bluetooth state, followed by one row per permission with
 * its state and a help button. usePermissionList supplies the entries and handles the presses; the
 * rows here only draw and pass their vehicle or entry back to it. The help button sets the details
 * that the sheet at the bottom displays. The vehicle card is left out when there are no vehicles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { base, colours, constants } from '@/design';
import { Card, Text } from '@/design/kit';
import type { UserVehicle } from '@/service/records';

import { PermissionDetailsModal } from './PermissionDetailsModal';
import { permissionTexts, requirementLine, type PermissionEntry } from './permissionTypes';
import { usePermissionList } from './usePermissionList';

export interface PermissionListProps {
  vehicles?: UserVehicle[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A shared constant keeps the default the same array on each render. Writing [] in the parameter
 * list would give the hook a new array each time, which anything comparing by identity would take
 * for a change.
 */
const noVehicles: UserVehicle[] = [];

function VehicleRow({ vehicle, onPress }: { vehicle: UserVehicle; onPress: () => void }) {
  // The one flag decides label, colour, icon and whether the row can be pressed: a vehicle with an
  // identity is disabled, so only one without it offers "Connect".
  const setUp = !!vehicle.bluetooth;
  return (
    <TouchableHighlight
      testID={`permission-vehicle-${vehicle.id}`}
      accessibilityRole="button"
      disabled={setUp}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={onPress}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.py2]}>
        <View style={base.flex}>
          <Text fwBlack>{vehicle.nickname || vehicle.number_plate}</Text>
          <Text style={setUp ? base.textSuccess : base.textDanger}>{setUp ? 'Setup' : 'Not setup'}</Text>
        </View>
        {setUp ? null : <Text style={[base.textUnderline, base.mr2]}>Connect</Text>}
        <MaterialIcons name="bluetooth" size={24} color={setUp ? colours.secondary : colours.gray500} />
      </View>
    </TouchableHighlight>
  );
}

interface EntryRowProps {
  entry: PermissionEntry;
  onPress: () => void;
  onHelp: () => void;
}

/**
 * The row has two separate press areas side by side, so asking for help cannot also trigger the
 * permission change.
 */
function EntryRow({ entry, onPress, onHelp }: EntryRowProps) {
  const texts = permissionTexts[entry.type];
  // Platform.OS can have other values than these two; whatever is not iOS gets the Android
  // wording.
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    <View style={[base.flexRow, base.alignItemsCenter]}>
      <TouchableHighlight
        testID={`permission-${entry.type}`}
        accessibilityRole="button"
        underlayColor={constants.touchableHighlight.underlayColor}
        onPress={onPress}
        style={base.flex}
      >
        <View style={base.py2}>
          <View style={[base.flexRow, base.justifyContentBetween]}>
            <Text fwBlack>{texts.listTitle}</Text>
            <Text style={base.textUnderline}>Change</Text>
          </View>
          <Text style={base.small}>{requirementLine(entry.type, os)}</Text>
          <Text style={entry.granted ? base.textSuccess : base.textDanger}>
            {entry.granted ? 'Granted' : 'Not Granted'}
          </Text>
        </View>
      </TouchableHighlight>
      <Pressable
        testID={`permission-help-${entry.type}`}
        accessibilityRole="button"
        accessibilityLabel={`About ${texts.listTitle}`}
        onPress={onHelp}
        style={[base.ml2, base.p2]}
      >
        <Text fwBold style={base.textSecondary}>
          ?
        </Text>
      </Pressable>
    </View>
  );
}

/** The vehicles and their Bluetooth identities, and the state of each permission RaduVizo needs. */
export function PermissionList({ vehicles = noVehicles, style }: PermissionListProps) {
  // Entries are passed back whole on a press, so the hook can act on the state the row was
  // showing: a granted one leads to the system settings, one not granted may be asked for. The
  // details are read with optional chaining because none exist until a help button is pressed.
  const list = usePermissionList(vehicles);
  return (
    <View style={style}>
      {vehicles.length > 0 ? (
        <Card style={base.mb3}>
          {vehicles.map((vehicle) => (
            <VehicleRow key={vehicle.id} vehicle={vehicle} onPress={() => list.pressVehicle(vehicle)} />
          ))}
        </Card>
      ) : null}
      <Card>
        {list.entries.map((entry) => (
          <EntryRow
            key={entry.type}
            entry={entry}
            onPress={() => list.pressEntry(entry)}
            onHelp={() => list.showDetails(entry)}
          />
        ))}
      </Card>
      <PermissionDetailsModal
        isVisible={list.detailsVisible}
        title={list.details?.title}
        description={list.details?.description}
        onModalClose={list.closeDetails}
      />
    </View>
  );
}
