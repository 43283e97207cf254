// Test support for the vehicle form: the paired devices the phone reports, a vehicle of the seed driver,
// and the way into the form as its openers open it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes, type ProfileStackParamList } from '@/common/routes';
import { raduVizoFake } from '@/platform/raduVizo.web';
import type { UserVehicle } from '@/service/records';

import { renderApp, untilLoaded } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';

export type FormParams = NonNullable<ProfileStackParamList[AppRoutes.VehicleDetails]>;
export type PhoneAnswers = Parameters<typeof raduVizoFake.setAnswers>[0];

/** A paired device that no vehicle of the seed holds. */
export const civic = { mac: 'AA:BB:CC:DD:EE:10', name: 'Civic Audio' };
/** Held by the seed driver's van. */
export const vanAudio = { mac: 'AA:BB:CC:DD:EE:01', name: 'Van Audio' };
/** The seed driver's van, as the vehicle list hands it to the form. */
export const van: UserVehicle = {
  id: 202,
  number_plate: 'RDV456',
  nickname: 'Van',
  height_ft: 6,
  height_in: 10,
  is_default: false,
  bluetooth: { ...vanAudio },
};

export interface VehicleFormOptions {
  signedInAs?: SeedAccount;
  /** What the RaduVizo module answers; the phone reports the Civic's audio when left out. */
  answers?: PhoneAnswers;
  before?: (standIn: StandIn) => Promise<void> | void;
}

/** Opens the form as its openers do, with an `onComplete` to watch, once the form shows. */
export async function openVehicleForm(
  params: FormParams = {},
  { signedInAs = 'driver', answers = { devices: [civic] }, before }: VehicleFormOptions = {},
) {
  const onComplete = jest.fn<void, [UserVehicle | undefined]>();
  const app = await renderApp({
    signedInAs,
    before: async (standIn) => {
      raduVizoFake.setAnswers(answers);
      await before?.(standIn);
    },
  });
  await untilLoaded();
  await act(async () =>
    app.navigation.navigate('ProfileStack', {
      screen: AppRoutes.VehicleDetails,
      params: { onComplete, ...params },
    }),
  );
  await screen.findByTestId('screen-VehicleDetails');
  return { ...app, onComplete };
}

/** Opens the form as `openVehicleForm` does, and waits until the device list shows and the service is quiet. */
export async function openFormWithDevices(params: FormParams = {}, options: VehicleFormOptions = {}) {
  const app = await openVehicleForm(params, options);
  await screen.findByText('No bluetooth');
  await app.standIn.untilQuiet();
  return app;
}

export const typePlate = (plate: string) =>
  fireEvent.changeText(screen.getByLabelText('License Plate'), plate);
