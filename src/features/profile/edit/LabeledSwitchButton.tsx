import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { CaptionText, Colors, LinkText, spacingSizes } from '../../../ui';

export interface LabeledSwitchButtonProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  description: string;
  testID?: string;
}

// react-native-web tints the knob of a switch that is on with `activeThumbColor`, which react-native's
// types do not declare.
const WHITE_KNOB_WHEN_ON: object = { activeThumbColor: Colors.primaryWhite };

/** A switch with its label and a description below it; the whole row toggles it. */
export function LabeledSwitchButton({ value, onChange, label, description, testID }: LabeledSwitchButtonProps) {
  return (
    // The switch is the one control for assistive technology and the keyboard; the row only widens
    // where a finger may press it.
    <Pressable style={styles.row} onPress={() => onChange(!value)} accessible={false} focusable={false} testID={testID}>
      <View style={styles.texts}>
        <LinkText style={styles.label}>{label}</LinkText>
        <CaptionText style={styles.description}>{description}</CaptionText>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ false: Colors.errorColor, true: Colors.successColor }}
        thumbColor={Colors.primaryWhite}
        {...WHITE_KNOB_WHEN_ON}
        style={styles.switch}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The switch sizes itself from its height: 44 gives a finger its full touch area.
  switch: { height: 44 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacingSizes.smallSpacing,
  },
  texts: { flex: 1, marginRight: spacingSizes.mediumSpacing },
  label: { color: Colors.charcoalGrey },
  description: { color: Colors.blueishGrey, marginTop: spacingSizes.extraSmallSpacing },
});
