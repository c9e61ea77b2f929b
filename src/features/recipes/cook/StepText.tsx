import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, Colors, icons } from '../../../ui';
import { splitByDurations } from './durations';
import { type CookTimers, formatClock, secondsLeft, timerId } from './useCookTimers';

export interface StepTextProps {
  text: string;
  stepNumber: number;
  timers: CookTimers;
}

/**
 * A step in large type, each duration it names drawn as a chip inside the sentence: a tap starts its
 * timer, and while it runs the chip shows the time left. A text without durations is plain text.
 */
export const StepText = memo(function StepText({ text, stepNumber, timers }: StepTextProps) {
  const pieces = splitByDurations(text);
  return (
    <BodyText style={styles.step}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') return piece.text;
        const { duration } = piece;
        const timer = timers.timers.find((candidate) => candidate.id === timerId(stepNumber, duration));
        const running = timer !== undefined && !timer.ended;
        const clock = running ? formatClock(secondsLeft(timer, timers.now)) : undefined;
        return (
          <BodyText
            key={index}
            accessibilityRole="button"
            accessibilityLabel={
              clock ? formatMessage(messages.cook_timerLeft, { time: clock }) : formatMessage(messages.cook_startTimer, { duration: duration.text })
            }
            onPress={() => timers.start(stepNumber, duration)}
            style={[styles.chip, running && styles.runningChip]}
            testID="cook-timer-chip"
          >
            {/* A drawn mark: a phone without an emoji font would show a timer glyph as an empty box. */}
            <icons.timer width={TIMER_MARK_SIZE} height={TIMER_MARK_SIZE} color={running ? Colors.primaryWhite : Colors.vividOrange} />
            {` ${clock ?? duration.text}`}
          </BodyText>
        );
      })}
    </BodyText>
  );
});

const TIMER_MARK_SIZE = 20;

const styles = StyleSheet.create({
  // Lines tall enough for a chip's 44-point touch area without reaching into the next line.
  step: { fontSize: 26, lineHeight: 52, color: Colors.darkGrey },
  chip: {
    fontSize: 24,
    color: Colors.vividOrange,
    backgroundColor: '#FFE8DC',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 11,
    fontWeight: '600',
  },
  runningChip: { color: Colors.primaryWhite, backgroundColor: Colors.vividOrange },
});
