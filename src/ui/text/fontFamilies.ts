/** The three weights of the app's typeface, by the family names the styles ask for. */
export const fontFamilies = {
  regular: 'TruenoRg',
  light: 'TruenoLt',
  semiBold: 'TruenoSBd',
} as const;
