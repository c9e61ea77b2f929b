// On a phone the typeface ships inside the app (src/assets/phoneFonts: Android's assets, the iOS
// bundle's UIAppFonts): nothing registers at run time.
export {};
