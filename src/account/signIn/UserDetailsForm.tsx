import { Controller, type FieldPath, type UseFormReturn } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { base } from '@/design';
import { Button, Card, FormGroup, Input, KeyboardAwareScrollView } from '@/design/kit';

import type { UserDetailsValues } from './schemas';

const nameInput: TextInputProps = { autoCorrect: false, autoCapitalize: 'words', autoComplete: 'name' };

const fields: { label: string; name: FieldPath<UserDetailsValues>; input: TextInputProps }[] = [
  { label: 'First Name', name: 'first_name', input: { ...nameInput, textContentType: 'givenName' } },
  { label: 'Last Name', name: 'last_name', input: { ...nameInput, textContentType: 'familyName' } },
  {
    label: 'Email',
    name: 'email',
    input: {
      keyboardType: 'email-address',
      textContentType: 'emailAddress',
      autoComplete: 'email',
      autoCapitalize: 'none',
    },
  },
  {
    label: 'Phone Number',
    name: 'phone',
    input: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' },
  },
];

export interface UserDetailsFormProps {
  form: UseFormReturn<UserDetailsValues>;
  emailEditable: boolean;
  onSubmit: () => void;
}

/** The driver's name, e-mail address and phone number with the "Update Info" button. */
export function UserDetailsForm({ form, emailEditable, onSubmit }: UserDetailsFormProps) {
  const { errors } = form.formState;
  return (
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
                  editable={name === 'email' ? emailEditable : true}
                  testID={`user-details-${name}`}
                  accessibilityLabel={label}
                  value={typeof value === 'string' ? value : ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  invalid={!!errors[name]}
                />
              )}
            />
          </FormGroup>
        ))}
        <Button testID="user-details-update" buttonType="secondary" title="Update Info" onPress={onSubmit} />
      </Card>
    </KeyboardAwareScrollView>
  );
}
