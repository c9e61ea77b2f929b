import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, CustomHeader, icons } from '../../../ui';

export interface FullScreenChooserProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  /** Fade for the full-screen choosers, slide for the sheets of the time and portions. */
  animationType?: 'fade' | 'slide' | 'none';
  children: ReactNode;
}

/** A chooser over the whole screen: a header whose arrow closes it, and the choices. */
export function FullScreenChooser({ isVisible, title, onClose, animationType = 'fade', children }: FullScreenChooserProps) {
  return (
    <Modal visible={isVisible} animationType={animationType} onRequestClose={onClose} aria-label={title}>
      <View style={styles.screen}>
        <CustomHeader label={title} leftIcon={icons.leftArrow} onPressLeftIcon={onClose} testID="chooser-header" />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
});
