import type { DefaultMessageDescriptor, MessageValues } from '../../../i18n';

/** A record-form rule's message: looked up by its identifier, falling back to its default text. */
export type FormMessage = DefaultMessageDescriptor & { values?: MessageValues };

// Not catalogue entries: their fixed texts show in every language.
export const formMessages = {
  shouldBeEmail: { id: 'forms.defaultMessages.shouldBeEmail', defaultMessage: 'Deve ser um e-mail válido' },
  noEspecialCharacter: {
    id: 'forms.defaultMessages.noEspecialCharacter',
    defaultMessage: 'Não pode conter caractéres especiais',
  },
} satisfies Record<string, FormMessage>;
