import { type DefaultMessageDescriptor, messages, type MessageValues } from '../../../i18n';

/** A record-form rule's message: looked up by its identifier, falling back to its default text. */
export type FormMessage = DefaultMessageDescriptor & { values?: MessageValues };

// In the app's language, as every other text: the Portuguese ones read as they always did.
export const formMessages = {
  shouldBeEmail: { id: 'form_shouldBeEmail', defaultMessage: messages.form_shouldBeEmail },
  noEspecialCharacter: { id: 'form_noSpecialCharacters', defaultMessage: messages.form_noSpecialCharacters },
  usernameRequired: { id: 'form_usernameRequired', defaultMessage: messages.form_usernameRequired },
} satisfies Record<string, FormMessage>;
