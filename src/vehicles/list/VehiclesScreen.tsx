/*
 * Lists the driver's vehicles and removes one after a confirmation. The list hands the chosen
 * vehicle to this screen's state, which opens the modal; confirming runs the delete through the
 * vehicles context. While that request runs the list is taken off the screen, and it mounts again
 * when the request ends, whether it worked or failed. A failure is logged and shown as a general
 * error message.
 */
import { useCallback, useState } from 'react';

import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { Header } from '@/design/Header';
import { ScrollView } from '@/design/kit';
import type { UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { ConfirmationModal } from '@/parts/sheets';
import { useVehiclesActions } from '@/state/vehicles/VehiclesContext';
import { Container } from '@/shell/frame';

import { VehicleList } from './VehicleList';

export const deleteFailedText = 'There was a problem deleting vehicle, please try again.';

/** The driver's vehicles: the default one, removal, and the form to add or edit one. */
export function VehiclesScreen() {
  const { deleteVehicle } = useVehiclesActions();
  const { showErrorMessage } = useStatusContext();
  const [removing, setRemoving] = useState(false);
  // One value serves as both the modal's visibility and the target of the delete, so the two
  // cannot disagree; null means closed.
  const [toRemove, setToRemove] = useState<UserVehicle | null>(null);

  const remove = useCallback(async () => {
    const vehicle = toRemove;
    if (!vehicle) return;
    setRemoving(true);
    log.i('Removing vehicle');
    try {
      await deleteVehicle(vehicle.id);
    } catch (failure) {
      log.w(`deleteVehicle - ${describeFailure(failure)}`);
      showErrorMessage(deleteFailedText);
    } finally {
      // Runs after success and failure alike; without it a failed delete would leave the screen
      // without its list.
      setRemoving(false);
    }
  }, [deleteVehicle, showErrorMessage, toRemove]);

  return (
    <Container testID="screen-Vehicles">
      <Header pageTitle="Vehicles" />
      <ScrollView>{removing ? null : <VehicleList deleteVehicleOption={setToRemove} />}</ScrollView>
      <ConfirmationModal
        isVisible={toRemove !== null}
        prompt="Are you sure you want to remove this vehicle?"
        boldPrompt={toRemove ? toRemove.nickname || toRemove.number_plate || '' : undefined}
        buttonLabel={{ confirm: 'Remove' }}
        onConfirm={() => void remove()}
        onModalClose={() => setToRemove(null)}
      />
    </Container>
  );
}
