import * as yup from 'yup';

import { editVehicleSchema } from '@/account/signIn/schemas';

// A plate of blanks alone is no plate, and a height needs both its feet and its inches.
export const vehicleFormSchema = editVehicleSchema.shape({
  number_plate: yup.string().trim().required(),
  height: yup
    .object({
      height_ft: yup.number().integer().required(),
      height_in: yup.number().integer().required(),
    })
    .required(),
});

export type VehicleFormValues = yup.InferType<typeof vehicleFormSchema>;

export const plateRequiredText = 'License Plate is required';
export const heightRequiredText = 'Height is required';
