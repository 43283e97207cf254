/*
 * Lists the driver's vehicles from the shared vehicles state and turns taps into one of two
 * actions. Outside editing mode a tap asks the service to make that vehicle the default; in
 * editing mode it opens the vehicle form instead. The mode is local to the list and ends with
 * "Stop editing" or when the form reports that it is complete. Removal is only passed on to the
 * parent, which decides what happens next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { log } from '@/common/log';
import { CompletionExecutionType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { base, colours, constants } from '@/design';
import { Button, Radio, Text } from '@/design/kit';
import { highlightedRadio } from '@/parts/pickers/highlightedRadio';
import type { UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

export interface VehicleListProps {
  /** The bin of a row was tapped. */
  deleteVehicleOption: (vehicle: UserVehicle) => void;
}

export const defaultChangeFailedText = 'There was a problem setting the default vehicle, please try again.';

/** A vehicle is listed under its nickname, else its plate. */
export const vehicleLabel = (vehicle: UserVehicle) => vehicle.nickname || vehicle.number_plate || '';

/** The driver's vehicles: the default one highlighted, a bin beside each, and the way to add or edit. */
export function VehicleList({ deleteVehicleOption }: VehicleListProps) {
  const navigation = useAppNavigation();
  const { setDefaultVehicle } = useVehiclesActions();
  const { showErrorMessage } = useStatusContext();
  const [editing, setEditing] = useState(false);
  // Vehicles not yet known count as none: the heading and the edit link are left out and only "Add
  // vehicle" is offered.
  const vehicles = useVehicles().vehicles ?? [];

  // Without a vehicle the form opens to add one, with a vehicle to edit it. The form also gets the
  // number of vehicles at the time of the tap, hence the length among the dependencies.
  const openForm = useCallback(
    (vehicle?: UserVehicle) =>
      openStack(navigation, 'ProfileStack', {
        screen: AppRoutes.VehicleDetails,
        params: {
          vehicle,
          vehiclesLength: vehicles.length,
          // Ends editing mode once the form completes, so the driver returns to a list that shows
          // the default again. Leaving the form without completing does not run it.
          onComplete: () => setEditing(false),
          completionType: CompletionExecutionType.Both,
        },
      }),
    [navigation, vehicles.length],
  );

  // Nothing is highlighted ahead of the reply: the highlight moves when the shared state brings
  // the new default.
  const makeDefault = useCallback(
    async (vehicle: UserVehicle) => {
      // The failure has to be caught here, because the tap does not wait for the promise and
      // nobody else would see it rejected.
      try {
        await setDefaultVehicle(vehicle.id);
      } catch (failure) {
        // The list keeps the previous default: only the service's reply replaces it.
        log.w(`setDefaultVehicle - ${describeFailure(failure)}`);
        showErrorMessage(defaultChangeFailedText);
      }
    },
    [setDefaultVehicle, showErrorMessage],
  );

  // Serves the row and the radio mark inside it. The mark takes its own presses, so it needs the
  // same handler for both to act alike.
  const tap = (vehicle: UserVehicle) => {
    if (editing) openForm(vehicle);
    else void makeDefault(vehicle);
  };

  return (
    <View style={[base.mx3, base.my3]}>
      {vehicles.length > 0 ? (
        <Text style={base.mb2}>
          {editing ? 'Select vehicle to edit:' : 'Highlighted vehicle used as default:'}
        </Text>
      ) : null}
      {vehicles.map((vehicle) => {
        // An empty nickname falls through to the plate as a missing one does: nickname '' with
        // plate RDV456 gives "RDV456". The same label names the row and its bin to screen readers.
        const label = vehicleLabel(vehicle);
        // Editing mode shows no default, since a tap there picks a vehicle to edit. A missing
        // is_default counts as not default. Background, text colour, radio mark and the selected
        // state all follow this one value, so they cannot disagree.
        const highlighted = !editing && vehicle.is_default === true;
        return (
          <View key={vehicle.id} style={[base.flexRow, base.alignItemsCenter, base.mb2]}>
            <TouchableOpacity
              testID={`vehicle-row-${vehicle.id}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: highlighted }}
              activeOpacity={constants.touchableOpacity.activeOpacity}
              onPress={() => tap(vehicle)}
              style={[
                base.flex,
                base.flexRow,
                base.alignItemsCenter,
                base.px3,
                base.py2,
                base.border,
                highlighted && base.bgSecondary,
              ]}
            >
              <Text fwBold style={[base.flex, base.mr2, highlighted && base.textWhite]}>
                {label}
              </Text>
              <Radio
                checked={highlighted}
                onPress={() => tap(vehicle)}
                style={[base.mb0, base.py0]}
                outerStyle={highlighted ? highlightedRadio.outerStyle : undefined}
                innerStyle={highlighted ? highlightedRadio.innerStyle : undefined}
              />
            </TouchableOpacity>
            <Pressable
              testID={`vehicle-remove-${vehicle.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${label}`}
              onPress={() => deleteVehicleOption(vehicle)}
              style={[base.p2, base.ml1]}
            >
              <MaterialIcons name="delete" size={constants.dimensions.iconSize} color={colours.dark} />
            </Pressable>
          </View>
        );
      })}
      {!editing && vehicles.length > 0 ? (
        <Pressable
          testID="vehicles-edit"
          accessibilityRole="link"
          onPress={() => setEditing(true)}
          style={[base.py2, base.mb2]}
        >
          <Text style={[base.textUnderline, base.textCenter]}>Edit a vehicle</Text>
        </Pressable>
      ) : null}
      {editing ? (
        <Button
          testID="vehicles-stop-editing"
          buttonType="secondary"
          title="Stop editing"
          onPress={() => setEditing(false)}
        />
      ) : (
        <Button
          testID="vehicles-add"
          buttonType="secondary"
          title="Add vehicle"
          onPress={() => openForm(undefined)}
        />
      )}
    </View>
  );
}
