import type { DefaultMessageDescriptor } from '../../../i18n';

// Not catalogue entries: their fixed texts show in every language.
export const formMessages = {
  shouldBeEmail: { id: 'forms.defaultMessages.shouldBeEmail', defaultMessage: 'Deve ser um e-mail válido' },
  noEspecialCharacter: {
    id: 'forms.defaultMessages.noEspecialCharacter',
    defaultMessage: 'Não pode conter caractéres especiais',
  },
} satisfies Record<string, DefaultMessageDescriptor>;

/**
 * Decorator options that name a message identifier; the resolver reads the descriptor back from the
 * rule's context and looks its text up in the message provider.
 */
export function withMessage(descriptor: DefaultMessageDescriptor, values?: Record<string, string | number>) {
  return { message: descriptor.defaultMessage, context: values ? { ...descriptor, values } : descriptor };
}
