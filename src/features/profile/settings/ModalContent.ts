/** Which text pop-up of the settings is open. */
export const ModalContent = {
  none: 'none',
  aboutUs: 'aboutUs',
  termsOfUse: 'termsOfUse',
} as const;

export type ModalContent = (typeof ModalContent)[keyof typeof ModalContent];
