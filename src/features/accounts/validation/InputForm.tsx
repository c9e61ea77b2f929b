import { useFormContext, useFormState } from 'react-hook-form';

import { type InputType, KivTextInputField, type KivTextInputProps } from '../../../ui';

export interface InputFormProps {
  /** The field of the enclosing record form. */
  name: string;
  type: InputType;
  labelText?: string;
  placeholder?: string;
  /** Shown under the input; after a failed submit it explains a rule that carries no message. */
  helperText?: string;
  autoComplete?: KivTextInputProps['autoComplete'];
  /** Rewrites each typed text before it is stored. */
  mask?: (text: string) => string;
  testID?: string;
}

/**
 * A text input bound to a field of the enclosing record form. The field's message shows only once the
 * member has tried to submit, and then follows every change.
 */
export function InputForm({ name, mask, helperText, ...inputProps }: InputFormProps) {
  const { control, setValue } = useFormContext();
  const { submitCount, errors } = useFormState({ control, name });
  const error = submitCount > 0 ? errors[name] : undefined;
  const message = typeof error?.message === 'string' ? error.message : '';
  return (
    <KivTextInputField
      {...inputProps}
      name={name}
      hasError={error !== undefined}
      helperText={message || helperText}
      onChangeText={mask && ((text) => setValue(name, mask(text), { shouldValidate: true, shouldDirty: true, shouldTouch: true }))}
    />
  );
}
