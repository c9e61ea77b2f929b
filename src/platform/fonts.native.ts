// On a phone the typefaces ship inside the app (android/app/src/main/assets/fonts, the iOS bundle's
// UIAppFonts): nothing registers at run time.
export {};
