import * as yup from 'yup';

// The rules of every form of the app. A message given here is the form's own; where none is given
// the form library's message stands.

const phonePattern = /^[+]{0,1}[-.0-9]*$/;
const withoutWhiteSpace = (value: unknown) => (typeof value === 'string' ? value.replace(/\s/g, '') : value);

/** At most one leading "+", then digits, hyphens and full stops; blanks are ignored. Empty passes. */
export function isPhoneMatch(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return phonePattern.test(String(value).replace(/\s/g, ''));
}

const phoneMatch = ['phone-match', 'The phone can contain only numbers.', isPhoneMatch] as const;

/** The phone number as the service takes it: without white space and hyphens. */
export const phoneForService = (phone: string) => phone.replace(/[\s-]/g, '');

/** Shown on the phone field when the service refuses a number the form let through. */
export const phoneRefusedText = 'The phone number is not valid.';

// The service refuses an address without a dot in its domain ("dana@example"), which the form
// library's own rule lets through; the form refuses it first, with that rule's message.
const servicePattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const serviceEmail = <S extends yup.StringSchema<string | undefined>>(schema: S) =>
  schema
    .email()
    .matches(servicePattern, { message: yup.defaultLocale.string?.email, excludeEmptyString: true });

/** The addresses are compared as the service stores them: without white space, in lower case. */
export function isSameEmail(a: unknown, b: unknown): boolean {
  const normal = (value: unknown) => String(withoutWhiteSpace(value ?? '')).toLowerCase();
  return normal(a) === normal(b);
}

export const signupSchema = yup.object({
  firstName: yup.string().required('First Name is a required field.'),
  lastName: yup.string().required('Last Name is a required field.'),
  email: serviceEmail(yup.string().transform(withoutWhiteSpace).required('The email is a required field.')),
  confirmEmailAddress: yup
    .string()
    .transform(withoutWhiteSpace)
    // An empty confirmation does not match either, and says so.
    .required('The emails do not match.')
    .test('same-email', 'The emails do not match.', function sameEmail(value) {
      return !value || isSameEmail(value, this.parent.email);
    }),
  phoneNumber: yup
    .string()
    .required('The phone number is a required field.')
    .test(...phoneMatch),
});

export type SignUpValues = yup.InferType<typeof signupSchema>;

// A value that is not text (a missing detail of the current user) fails with the required message.
const requiredText = (message: string) => yup.string().strict().typeError(message).required(message);

const userDetails = {
  first_name: requiredText('First name is a required field.'),
  last_name: requiredText('Last name is a required field.'),
  email: serviceEmail(requiredText('Email is a required field.')),
  phone: requiredText('Phone number is a required field.').test(...phoneMatch),
};

export const editUserSchema = yup.object(userDetails);
export const privateRelayUserSchema = yup.object(userDetails);

export type UserDetailsValues = yup.InferType<typeof editUserSchema>;

export const editVehicleSchema = yup.object({
  nickname: yup.string(),
  number_plate: yup.string().required(),
  height: yup
    .object({
      height_ft: yup.mixed(),
      height_in: yup.mixed(),
    })
    .required(),
});

export const quickVehicleSchema = yup.object({
  number_plate: yup.string().required(),
});

export const emailSchema = yup.object({
  email: serviceEmail(yup.string().required()),
});

export type EmailValues = yup.InferType<typeof emailSchema>;

export const pinSchema = yup.object({
  pin: yup.string(),
});
