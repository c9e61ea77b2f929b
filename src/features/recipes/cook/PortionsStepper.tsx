/*
 * Draws a row with a minus button, the number of portions and a plus button. It holds no state: a
 * press reports the new number through `onChange`, and the row changes once the caller passes that
 * number back as `portions`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, Colors, H3Text, spacingSizes } from '../../../ui';

export interface PortionsStepperProps {
  portions: number;
  onChange: (portions: number) => void;
}

/**
 * The limits work by disabling buttons, not by correcting the value: at 1 the minus is off, at 99
 * the plus.
 */
const MIN_PORTIONS = 1;
const MAX_PORTIONS = 99;

/**
 * The label gives screen readers a name for a button whose only text is a sign.
 */
function StepButton({ label, sign, disabled, onPress }: { label: string; sign: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={disabled} onPress={onPress} style={[styles.button, disabled && styles.disabled]}>
      <H3Text style={styles.sign}>{sign}</H3Text>
    </Pressable>
  );
}

/** Fewer or more portions for the quantities shown; the recipe itself keeps its own. */
export function PortionsStepper({ portions, onChange }: PortionsStepperProps) {
  return (
    <View style={styles.stepper}>
      <StepButton label={messages.cook_fewerPortions} sign="−" disabled={portions <= MIN_PORTIONS} onPress={() => onChange(portions - 1)} />
      <BodyText accessibilityLiveRegion="polite" style={styles.value}>
        {formatMessage(messages.cook_portions, { count: portions })}
      </BodyText>
      <StepButton label={messages.cook_morePortions} sign="+" disabled={portions >= MAX_PORTIONS} onPress={() => onChange(portions + 1)} />
    </View>
  );
}

/**
 * The value's minimum width keeps the plus button from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacingSizes.smallSpacing },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.primaryOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  sign: { color: Colors.primaryOrange },
  value: { minWidth: 96, textAlign: 'center' },
});
