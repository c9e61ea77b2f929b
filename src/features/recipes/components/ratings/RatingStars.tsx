/*
 * Draws a row of stars for a value its parent owns. A press only reports the position through
 * `setValue`; the colours change once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { icons } from '../../../../ui';

export interface RatingStarsProps {
  /** 0 to 5; 0 lights no star. */
  value: number;
  setValue: (value: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** Names the group for assistive technology. */
  label?: string;
}

/**
 * Positions start at 1, so each serves directly as the value to report, and no press can report 0.
 */
const STARS = [1, 2, 3, 4, 5];
const STAR_SIZE = 40;
const STAR_MARGIN = 4;

/** Five stars in a row; pressing the i-th chooses i. No star chooses 0. */
export function RatingStars({ value, setValue, activeColor, inactiveColor, label }: RatingStarsProps) {
  // One icon serves for lit and unlit stars; only the colour differs. With a value of 3, stars 1
  // to 3 take the active colour, but only star 3 is `aria-checked`, since a radio group has one
  // choice.
  const Star = icons.starFull;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={label}>
      {STARS.map((position) => (
        <Pressable
          key={position}
          onPress={() => setValue(position)}
          accessibilityRole="radio"
          accessibilityLabel={formatMessage(messages.ratingStars_star, { count: position })}
          aria-checked={position === value}
          style={styles.star}
          testID={`rating-star-${position}`}
        >
          <Star width={STAR_SIZE} height={STAR_SIZE} color={position <= value ? activeColor : inactiveColor} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { margin: STAR_MARGIN },
});
