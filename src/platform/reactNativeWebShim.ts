// `react-native` resolves here on the web: react-native-web, plus the one export some libraries
// (react-native-svg) import at module load and react-native-web does not have, and a Pressable that
// honours `hitSlop` as the phone platforms do.
export { Pressable } from './hitSlopPressable.web';
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
