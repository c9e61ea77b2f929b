import { createContext, useContext } from 'react';
import { type View } from 'react-native';

/** How a text input tells the scroll view around it that it took or lost the keyboard. */
export interface KeyboardAwareHandlers {
  onInputFocus(input: View): void;
  onInputBlur(): void;
}

export const KeyboardAwareContext = createContext<KeyboardAwareHandlers | null>(null);

export const useKeyboardAware = (): KeyboardAwareHandlers | null => useContext(KeyboardAwareContext);
