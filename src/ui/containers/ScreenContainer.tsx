import { type ReactNode, useContext } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';

export interface ScreenContainerProps {
  children?: ReactNode;
  styleStatusBar?: StatusBarStyle;
  testID?: string;
}

/** The outer frame of a screen: white, full size, below the status bar and notch. */
export function ScreenContainer({ children, styleStatusBar = 'dark-content', testID }: ScreenContainerProps) {
  // Read the insets without requiring a provider: outside one there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.container, { marginTop: insets?.top ?? 0 }]} testID={testID}>
      <StatusBar barStyle={styleStatusBar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.primaryWhite } });
