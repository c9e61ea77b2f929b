// The three weights of the app's typeface (an open family in the weights the styles ask for). The web
// and Android find each by the name it is registered under (the @font-face name; the file name in
// the app's fonts folder, src/assets/phoneFonts/fonts); iOS only by the name written inside the file.
export const registeredFontNames = { regular: 'TruenoRg', light: 'TruenoLt', semiBold: 'TruenoSBd' } as const;
export const iosFontNames = { regular: 'Montserrat-Regular', light: 'Montserrat-Light', semiBold: 'Montserrat-SemiBold' } as const;
