// react-native-web ships no types; the app is typed against react-native's own declarations.
declare module 'react-native-web';
