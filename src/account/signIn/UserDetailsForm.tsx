/*
 * Lays out the personal details form for a caller that owns the form state and the submit action.
 * The field table is fixed except for the e-mail entry, whose lock is set on each render before
 * the table goes to FormFields.
 */
import type { UseFormReturn } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { base } from '@/design';
import { Button, Card, KeyboardAwareScrollView } from '@/design/kit';
import type { UserDetailsValues } from '@/common/schemas';

import { FormFields, type FormField } from './FormFields';

const nameInput: TextInputProps = { autoCorrect: false, autoCapitalize: 'words', autoComplete: 'name' };

/**
 * Shared by every use of the form, so the component copies the e-mail entry to lock it instead of
 * writing to it. The names must match the keys of `UserDetailsValues`.
 */
const fields: FormField<UserDetailsValues>[] = [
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
  /**
   * False makes the e-mail field read-only; its value stays in the form and is still submitted.
   */
  emailEditable: boolean;
  /**
   * Called directly by the button, without validation here, so the caller passes a handler already
   * wrapped in the form's `handleSubmit`.
   */
  onSubmit: () => void;
}

/** The driver's name, e-mail address and phone number with the "Update Info" button. */
export function UserDetailsForm({ form, emailEditable, onSubmit }: UserDetailsFormProps) {
  // The e-mail address alone may be locked; the other fields are always editable.
  const editableFields = fields.map((field) =>
    field.name === 'email' ? { ...field, input: { ...field.input, editable: emailEditable } } : field,
  );
  return (
    <KeyboardAwareScrollView>
      <Card style={base.m3}>
        <FormFields form={form} fields={editableFields} testIDPrefix="user-details-" />
        <Button testID="user-details-update" buttonType="secondary" title="Update Info" onPress={onSubmit} />
      </Card>
    </KeyboardAwareScrollView>
  );
}
