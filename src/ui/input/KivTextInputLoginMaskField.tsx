import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacingSizes } from '../theme/scales';
import { KivTextInput, type KivTextInputProps } from './KivTextInput';
import { type FieldBindingProps, useFieldBinding } from './KivTextInputField';
import { loginMask } from './loginMask';

export type KivTextInputLoginMaskFieldProps = Omit<KivTextInputProps, 'value' | 'onChangeText'> & FieldBindingProps;

/** The login field of the sign-in form: every change goes through `loginMask` before it is stored and shown. */
export function KivTextInputLoginMaskField({ name, control, onBlur, ...inputProps }: KivTextInputLoginMaskFieldProps) {
  const field = useFieldBinding({ name, control });
  // Whether the prefix in the field was put there by the mask rather than typed.
  const isPrefixed = useRef(false);
  return (
    <View style={styles.margin}>
      <KivTextInput
        {...inputProps}
        value={field.value as string | undefined}
        onChangeText={(text) => {
          const masked = loginMask(text, isPrefixed.current);
          isPrefixed.current = masked.isPrefixed;
          field.onChange(masked.text);
        }}
        onBlur={() => {
          field.onBlur();
          onBlur?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { margin: spacingSizes.mediumSpacing } });
