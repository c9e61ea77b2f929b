import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { icons, touchSlopFor, useRadioGroup } from '../../../../ui';

export interface RatingStarsProps {
  /** 0 to 5; 0 lights no star. */
  value: number;
  setValue: (value: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** Names the group for assistive technology. */
  label?: string;
}

const STARS = [1, 2, 3, 4, 5];
const STAR_SIZE = 40;
const STAR_MARGIN = 4;
// The drawn star is a little under a finger's width.
const STAR_SLOP = touchSlopFor({ width: STAR_SIZE, height: STAR_SIZE });

/**
 * Five stars in a row; pressing the i-th chooses i. No star chooses 0. One radio group: a single tab
 * stop (the chosen star, else the first), the arrows move the choice, Space chooses the focused star.
 */
export function RatingStars({ value, setValue, activeColor, inactiveColor, label }: RatingStarsProps) {
  const Star = icons.starFull;
  const starProps = useRadioGroup({ count: STARS.length, selectedIndex: value - 1, choose: (index) => setValue(index + 1), wraps: true });
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={label}>
      {STARS.map((position) => (
        <Pressable
          key={position}
          {...starProps(position - 1)}
          onPress={() => setValue(position)}
          accessibilityRole="radio"
          accessibilityLabel={formatMessage(messages.ratingStars_star, { count: position })}
          aria-checked={position === value}
          hitSlop={STAR_SLOP}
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
