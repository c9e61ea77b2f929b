import { type KeyboardTypeOptions } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { InputType } from './InputType';
import { cellphoneMask, phoneMask } from './masks';

interface InputSettings {
  label?: string;
  placeholder?: string;
  keyboardType: KeyboardTypeOptions;
}

/** What each kind of input brings when the screen does not say otherwise. */
export function inputSettings(type: InputType): InputSettings {
  switch (type) {
    case InputType.Email:
      return {
        label: formatMessage(messages.kivTextInput_email_label),
        placeholder: formatMessage(messages.kivTextInput_email_placeholder),
        keyboardType: 'email-address',
      };
    case InputType.Password:
      return {
        label: formatMessage(messages.kivTextInput_password_label),
        placeholder: formatMessage(messages.kivTextInput_password_placeholder),
        keyboardType: 'default',
      };
    case InputType.Phone:
      return {
        label: formatMessage(messages.kivTextInput_phone_label),
        placeholder: formatMessage(messages.kivTextInput_phone_placeholder),
        keyboardType: 'numeric',
      };
    case InputType.Numeric:
      return { keyboardType: 'numeric' };
    case InputType.Free:
      return { keyboardType: 'default' };
  }
}

const MOBILE_DIGITS = 11;

/**
 * The mask a text is laid out with. A phone input chooses its own: the mobile layout from 11 digits
 * on, the fixed-line one below. Counting the digits of the text itself, not only of the value
 * already held, keeps a pasted mobile number whole instead of cutting it to ten digits, and a key
 * pressed once too often on a full mobile number is dropped instead of folding it into ten digits.
 */
export function maskFor(type: InputType, text: string, mask: string | undefined): string | undefined {
  if (type !== InputType.Phone) return mask;
  return text.replace(/\D/g, '').length >= MOBILE_DIGITS ? cellphoneMask : phoneMask;
}
