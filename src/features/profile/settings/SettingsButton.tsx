import { Pressable, StyleSheet } from 'react-native';

import { BodyText, Colors, MINIMUM_VIEW_BORDER_WIDTH, type Picture, spacingSizes } from '../../../ui';

export interface SettingsButtonProps {
  label: string;
  icon: Picture;
  /** The icon's and the label's colour; blue-grey icon and grey label when absent. */
  color?: string;
  onPress: () => void;
}

const ICON_SIZE = 24;

/** One entry of the settings: a full-width row with its icon and label. */
export function SettingsButton({ label, icon: Icon, color, onPress }: SettingsButtonProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={color ?? Colors.blueishGrey} />
      <BodyText style={[styles.label, { color: color ?? Colors.gunMetalGrey }]}>{label}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: spacingSizes.mediumSpacing,
    borderBottomWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderBottomColor: Colors.secondaryGrey,
  },
  label: { marginLeft: spacingSizes.mediumSpacing },
});
