import * as yup from 'yup';

import { editVehicleSchema } from '@/common/schemas';
import { normalizePlate } from '@/service/vehiclesApi';

/** The longest plate the field takes. */
export const PLATE_MAX_LENGTH = 12;

// A plate of blanks and hyphens alone is no plate (the service would store it as nothing), and a
// height needs both its feet and its inches.
export const vehicleFormSchema = editVehicleSchema.shape({
  number_plate: yup
    .string()
    .trim()
    .required()
    .test('plate', (typed) => normalizePlate(typed ?? '') !== ''),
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
