import { Controller, type FieldPath } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, FormGroup, Input, KeyboardAwareScrollView } from '@/design/kit';
import { Container } from '@/shell/frame';

import type { SignUpValues } from './schemas';
import { useSignUpForm } from './useSignUpForm';

const emailInput: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
};
const nameInput: TextInputProps = { autoCorrect: false, autoCapitalize: 'words', autoComplete: 'name' };

const fields: { label: string; name: FieldPath<SignUpValues>; input: TextInputProps }[] = [
  { label: 'Email', name: 'email', input: { ...emailInput, editable: false } },
  { label: 'Confirm Email', name: 'confirmEmailAddress', input: emailInput },
  { label: 'First Name', name: 'firstName', input: nameInput },
  { label: 'Last Name', name: 'lastName', input: nameInput },
  { label: 'Phone Number', name: 'phoneNumber', input: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
];

export function SignUpFormScreen() {
  const { form, submitting, hasErrors, createAccount } = useSignUpForm();
  const { errors } = form.formState;

  return (
    <Container testID="screen-SignUpForm">
      <Header pageTitle="Sign Up" />
      <KeyboardAwareScrollView>
        <Card style={base.m3}>
          {fields.map(({ label, name, input }) => (
            <FormGroup key={name} label={label} errorText={errors[name]?.message}>
              <Controller
                control={form.control}
                name={name}
                render={({ field: { value, onChange, onBlur } }) => (
                  <Input
                    {...input}
                    testID={`sign-up-${name}`}
                    accessibilityLabel={label}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    invalid={!!errors[name]}
                    isFocus={name === 'confirmEmailAddress'}
                  />
                )}
              />
            </FormGroup>
          ))}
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
