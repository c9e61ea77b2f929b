/*
 * Draws a row of tabs whose selection is owned by the caller: a press only runs that tab's
 * onPress, and the highlight moves when a new selectedIndex comes in. The tabs share the window's
 * width equally, and their labels double as React keys, so labels must be unique within a row.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CaptionText, Colors, type Picture, SIZE_ICONS_SELECTOR, spacingSizes } from '../../../ui';

export interface ProfileSelectorTab {
  label: string;
  icon?: Picture;
  onPress: () => void;
}

export interface ProfileSelectorProps {
  /**
   * Zero-based position in tabs; a value outside the list leaves the whole row unselected.
   */
  selectedIndex: number;
  tabs: readonly ProfileSelectorTab[];
}

/**
 * Unselected tabs keep a border of the same thickness in the row's white, so changing the
 * selection shifts no content.
 */
const SELECTED_BORDER = 3;

/** A row of equal tabs; the selected one is underlined and drawn in vivid orange. */
export function ProfileSelector({ selectedIndex, tabs }: ProfileSelectorProps) {
  const { width } = useWindowDimensions();
  // The floor of 1 avoids a division by zero for an empty list; 4 tabs in a window 400 wide get
  // 100 each.
  const tabWidth = width / Math.max(tabs.length, 1);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ label, icon: Icon, onPress }, index) => {
        const selected = index === selectedIndex;
        const color = selected ? Colors.vividOrange : Colors.gunMetalGrey;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={onPress}
            style={[styles.tab, { width: tabWidth, borderBottomColor: selected ? Colors.vividOrange : Colors.primaryWhite }]}
          >
            {Icon && (
              <View aria-hidden style={styles.icon}>
                <Icon width={SIZE_ICONS_SELECTOR} height={SIZE_ICONS_SELECTOR} color={color} />
              </View>
            )}
            <CaptionText style={{ color }}>{label}</CaptionText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.primaryWhite },
  tab: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: SELECTED_BORDER,
    paddingVertical: spacingSizes.smallSpacing,
  },
  icon: { marginBottom: spacingSizes.extraSmallSpacing },
});
