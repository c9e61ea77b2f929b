import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { useBackCloses } from '../../platform/backCloses';
import { OVERLAY_COLOR } from '../theme/Colors';
import { getModalOverlay } from './modalOverlay';

export interface BaseModalBackgroundProps {
  isModalVisible: boolean;
  onPressBackground?: () => void;
  children?: ReactNode;
  animationType?: 'fade' | 'none';
  /** The sheet's name for assistive technology, which announces it as a dialog. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The dimmed layer behind every sheet. The content's own controls take their presses; a press
 * anywhere else on the layer, the content's bare areas included, goes to `onPressBackground`.
 */
export function BaseModalBackground({
  isModalVisible,
  onPressBackground,
  children,
  animationType = 'fade',
  accessibilityLabel,
  testID = 'modal-background',
}: BaseModalBackgroundProps) {
  const Overlay = getModalOverlay();
  useBackCloses(isModalVisible, onPressBackground);
  return (
    <Modal transparent visible={isModalVisible} animationType={animationType} onRequestClose={onPressBackground} aria-label={accessibilityLabel}>
      <Pressable testID={testID} accessible={false} onPress={onPressBackground} style={styles.layer}>
        {children}
      </Pressable>
      {Overlay && <Overlay />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: OVERLAY_COLOR },
});
