/*
 * Renders the sign-up form from a fixed table of fields and leaves the values, the checks and the
 * request to `useSignUpForm`. FormFields gets the table together with the form object, and the
 * button below calls `createAccount`.
 */
import type { TextInputProps } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, KeyboardAwareScrollView } from '@/design/kit';
import { Container } from '@/shell/frame';
import type { SignUpValues } from '@/common/schemas';

import { FormFields, type FormField } from './FormFields';
import { useSignUpForm } from './useSignUpForm';

const emailInput: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
};
const nameInput: TextInputProps = { autoCorrect: false, autoCapitalize: 'words', autoComplete: 'name' };

/**
 * The address comes from the step before, so its field is read-only and the focus goes to the
 * confirmation. `editable: false` must stay after the spread, where it would win over the same key
 * in `emailInput`.
 */
const fields: FormField<SignUpValues>[] = [
  { label: 'Email', name: 'email', input: { ...emailInput, editable: false } },
  { label: 'Confirm Email', name: 'confirmEmailAddress', input: emailInput },
  { label: 'First Name', name: 'firstName', input: nameInput },
  { label: 'Last Name', name: 'lastName', input: nameInput },
  { label: 'Phone Number', name: 'phoneNumber', input: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
];

export function SignUpFormScreen() {
  // Either flag alone turns the button off, so form errors block a press even when no request is
  // running.
  const { form, submitting, hasErrors, createAccount } = useSignUpForm();

  return (
    <Container testID="screen-SignUpForm">
      <Header pageTitle="Sign Up" />
      <KeyboardAwareScrollView>
        <Card style={base.m3}>
          <FormFields form={form} fields={fields} testIDPrefix="sign-up-" focused="confirmEmailAddress" />
          <Button
            testID="sign-up-create-account"
            buttonType="primary"
            title="Create Account"
            disabled={hasErrors || submitting}
            onPress={createAccount}
          />
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
