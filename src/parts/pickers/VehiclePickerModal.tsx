import { View } from 'react-native';

import { CompletionExecutionType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, ScrollView } from '@/design/kit';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { PickerPage } from './PickerPage';
import { PickerRow } from './PickerRow';

export interface VehiclePickerModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** Called with the tapped vehicle's id; the host closes the picker. */
  onChange: (vehicleId: number) => void;
  /** The id of the vehicle shown as chosen. */
  selected?: number | null;
  /** What the vehicle form calls once a new vehicle is saved. */
  refreshVehicles: () => void;
}

/** The driver's vehicles to choose from, and the way to add one. */
export function VehiclePickerModal({
  isVisible,
  onModalClose,
  onChange,
  selected,
  refreshVehicles,
}: VehiclePickerModalProps) {
  const navigation = useAppNavigation();
  const vehicles = useVehicles().vehicles ?? [];

  const addVehicle = () =>
    openStack(navigation, 'ProfileStack', {
      screen: AppRoutes.VehicleDetails,
      params: {
        vehicle: undefined,
        vehiclesLength: vehicles.length,
        onComplete: refreshVehicles,
        completionType: CompletionExecutionType.OnlyCompletion,
      },
    });

  return (
    // The vehicle form opens over it.
    <PickerPage testID="vehicle-picker" title="Vehicles" isVisible={isVisible} onModalClose={onModalClose}>
      <ScrollView>
        <View style={base.my3}>
          {vehicles.map((vehicle, index) => (
            <PickerRow
              key={vehicle.id}
              label={vehicle.nickname || vehicle.number_plate || ''}
              isSelected={vehicle.id === selected}
              isFirst={index === 0}
              onPress={() => onChange(vehicle.id)}
            />
          ))}
        </View>
        <View style={[base.mx3, base.mb3]}>
          <Button testID="add-vehicle" title="Add vehicle" buttonType="secondary" onPress={addVehicle} />
        </View>
      </ScrollView>
    </PickerPage>
  );
}
