import {
  Controller,
  get,
  type FieldError,
  type FieldPath,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { FormGroup, Input } from '@/design/kit';

/** One text field of a form: its label, the value it holds, and how its keyboard behaves. */
export interface FormField<Values extends FieldValues> {
  label: string;
  name: FieldPath<Values>;
  input: TextInputProps;
}

export interface FormFieldsProps<Values extends FieldValues> {
  form: UseFormReturn<Values>;
  fields: FormField<Values>[];
  /** Each input's test id is this followed by its field's name. */
  testIDPrefix: string;
  /** The field that takes the focus as the form opens. */
  focused?: FieldPath<Values>;
}

/** The labelled inputs of a form, one a field, each with its error under it. */
export function FormFields<Values extends FieldValues>({
  form,
  fields,
  testIDPrefix,
  focused,
}: FormFieldsProps<Values>) {
  const { errors } = form.formState;
  return fields.map(({ label, name, input }) => {
    const error: FieldError | undefined = get(errors, name);
    return (
      <FormGroup key={name} label={label} errorText={error?.message}>
        <Controller
          control={form.control}
          name={name}
          render={({ field: { value, onChange, onBlur } }) => (
            <Input
              {...input}
              testID={`${testIDPrefix}${name}`}
              accessibilityLabel={label}
              value={typeof value === 'string' ? value : ''}
              onChangeText={onChange}
              onBlur={onBlur}
              invalid={!!error}
              isFocus={name === focused}
            />
          )}
        />
      </FormGroup>
    );
  });
}
