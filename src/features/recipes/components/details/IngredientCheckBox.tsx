/*
 * Draws one ingredient as a checkbox row whose state belongs to the parent: a press only calls
 * onToggle, and the row changes once isChecked comes back changed. One animated value between 0
 * and 1 drives both the opacity and the scale of the tick, while the name's style switches at
 * once.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { BodyText, Colors, icons, spacingSizes } from '../../../../ui';

export interface IngredientCheckBoxProps {
  name: string;
  isChecked: boolean;
  onToggle: () => void;
}

const BOX_SIZE = 22;
const TICK_SIZE = 16;
const TICK_DURATION_MS = 200;

/** One ingredient with its tick: a ticked row is struck through and greyed. */
export function IngredientCheckBox({ name, isChecked, onToggle }: IngredientCheckBoxProps) {
  // The ref keeps one value across renders. It starts at the current state, so a row mounted as
  // ticked appears filled without animating.
  const fill = useRef(new Animated.Value(isChecked ? 1 : 0)).current;
  useEffect(() => {
    // A new timing on the same value replaces one still running, so a quick second press turns
    // back from the point reached, say from 0.5 to 0.
    Animated.timing(fill, { toValue: isChecked ? 1 : 0, duration: TICK_DURATION_MS, useNativeDriver: false }).start();
  }, [fill, isChecked]);
  return (
    <Pressable onPress={onToggle} accessibilityRole="checkbox" aria-checked={isChecked} accessibilityLabel={name} style={styles.row}>
      <View style={styles.box}>
        <Animated.View style={[styles.fill, { opacity: fill, transform: [{ scale: fill }] }]}>
          <icons.orangeCheck width={TICK_SIZE} height={TICK_SIZE} color={Colors.primaryWhite} />
        </Animated.View>
      </View>
      <BodyText style={[styles.name, isChecked && styles.checkedName]}>{name}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacingSizes.extraSmallSpacing },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderWidth: 2, borderColor: Colors.primaryOrange, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryOrange },
  name: { flex: 1, marginLeft: spacingSizes.mediumSmallSpacing },
  checkedName: { textDecorationLine: 'line-through', color: Colors.gunMetalGrey },
});
