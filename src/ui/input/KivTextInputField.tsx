import { type Control, type FieldValues, useController, useFormContext } from 'react-hook-form';
import { View } from 'react-native';

import { spacingSizes } from '../theme/scales';
import { KivTextInput, type KivTextInputProps } from './KivTextInput';

export interface FieldBindingProps {
  /** The field of the form that the input shows and writes. */
  name: string;
  /** The form; the enclosing form (`FormProvider`) when absent. */
  control?: Control<FieldValues>;
}

export interface KivTextInputFieldProps extends KivTextInputProps, FieldBindingProps {
  fieldMarginVertical?: number;
  fieldMarginHorizontal?: number;
}

/** The form field named `name`, of the given form or of the enclosing one. */
export function useFieldBinding({ name, control }: FieldBindingProps) {
  const form = useFormContext<FieldValues>();
  return useController({ name, control: control ?? form?.control }).field;
}

/**
 * A `KivTextInput` showing a field of the form and storing every change into it; a `value` or
 * `onChangeText` given by the screen takes the place of the binding's.
 */
export function KivTextInputField({
  name,
  control,
  fieldMarginVertical = spacingSizes.mediumSmallSpacing,
  fieldMarginHorizontal = spacingSizes.mediumSpacing,
  value,
  onChangeText,
  onBlur,
  ...inputProps
}: KivTextInputFieldProps) {
  const field = useFieldBinding({ name, control });
  return (
    <View style={{ marginVertical: fieldMarginVertical, marginHorizontal: fieldMarginHorizontal }}>
      <KivTextInput
        {...inputProps}
        value={value ?? (field.value as string | undefined)}
        onChangeText={onChangeText ?? field.onChange}
        onBlur={() => {
          field.onBlur();
          onBlur?.();
        }}
      />
    </View>
  );
}
