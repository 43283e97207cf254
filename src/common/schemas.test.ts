/*
 * Runs the form rules directly, without drawing a form. Tables of inputs go through the phone
 * check, and whole or single-field validations go through the yup schemas, with the expected
 * messages written out as the user would read them. The e-mail cases run against four schemas, so
 * a form that stops using the shared rule fails here.
 */
import {
  editUserSchema,
  emailSchema,
  isPhoneMatch,
  phoneForService,
  privateRelayUserSchema,
  signupSchema,
} from './schemas';

describe('the phone-match rule', () => {
  // The plus may stand only at the front and only once, and white space is removed before the
  // test. The empty text passes because requiring a number is a separate rule; the last row has a
  // letter O in place of a zero.
  it.each([
    ['+1 613 555 0199', true],
    ['613-555.0199', true],
    ['  +16135550199 ', true],
    ['', true],
    ['613+5550199', false],
    ['++16135550199', false],
    ['(613) 5550199', false],
    ['613 555 O199', false],
  ])('"%s" passes: %s', (phone, passes) => {
    expect(isPhoneMatch(phone)).toBe(passes);
  });

  it('sends the phone without blanks and hyphens, keeping the plus, digits and full stops in order', () => {
    expect(phoneForService(' +1 613-555.01 99 ')).toBe('+1613555.0199');
  });
});

describe('the details rules', () => {
  it.each([
    ['first_name', 'First name is a required field.'],
    ['last_name', 'Last name is a required field.'],
    ['email', 'Email is a required field.'],
    ['phone', 'Phone number is a required field.'],
  ])('a missing or non-text %s fails with "%s"', async (field, message) => {
    const values = { first_name: 'Ada', last_name: 'Lane', email: 'ada@example.com', phone: '+16135550199' };
    // 42 is included because a yup string would normally cast it to '42' and pass; the strict
    // schema refuses it with the required message.
    for (const missing of [undefined, null, 42]) {
      await expect(editUserSchema.validateAt(field, { ...values, [field]: missing })).rejects.toThrow(
        message,
      );
    }
  });

  it('compares the sign-up e-mail addresses without their white space', async () => {
    // One digit is enough for the phone, since the pattern sets no minimum length.
    const values = {
      firstName: 'Ada',
      lastName: 'Lane',
      email: 'ada@example.com',
      confirmEmailAddress: ' ada@exam ple.com ',
      phoneNumber: '1',
    };
    await expect(signupSchema.validate(values)).resolves.toEqual(
      expect.objectContaining({ confirmEmailAddress: 'ada@example.com' }),
    );
  });
});

describe('the e-mail rule', () => {
  const schemas = [
    ['the e-mail step', emailSchema, 'email'],
    ['the sign-up form', signupSchema, 'email'],
    ['the personal information', editUserSchema, 'email'],
    ['the private-relay details', privateRelayUserSchema, 'email'],
  ] as const;

  it.each(schemas)('of %s refuses an address without a dot in its domain', async (_case, schema, field) => {
    await expect(schema.validateAt(field, { [field]: 'dana@example' })).rejects.toThrow(
      'email must be a valid email',
    );
  });

  it.each(schemas)('of %s takes an address the service takes', async (_case, schema, field) => {
    await expect(schema.validateAt(field, { [field]: 'dana@example.co' })).resolves.toBe('dana@example.co');
  });
});

describe('the sign-up confirmation of the e-mail address', () => {
  const values = { firstName: 'Ada', lastName: 'Lane', email: 'ada@example.com', phoneNumber: '1' };

  it.each([
    ['', 'The emails do not match.'],
    ['  ', 'The emails do not match.'],
    ['ada@example.org', 'The emails do not match.'],
  ])('"%s" fails with "%s" alone', async (confirmation, message) => {
    // With `abortEarly` off yup gathers every failure, so a single message shows that the required
    // rule and the comparison do not both report an empty confirmation. The two blanks become ''
    // before either rule runs.
    await expect(
      signupSchema.validate({ ...values, confirmEmailAddress: confirmation }, { abortEarly: false }),
    ).rejects.toMatchObject({ errors: [message] });
  });

  it('takes the address in other letter case', async () => {
    // Lower case is used for the comparison only; the value comes back as typed.
    await expect(
      signupSchema.validateAt('confirmEmailAddress', { ...values, confirmEmailAddress: 'ADA@Example.COM' }),
    ).resolves.toBe('ADA@Example.COM');
  });
});
