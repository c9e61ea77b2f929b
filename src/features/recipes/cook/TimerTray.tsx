/*
 * Lists the cook timers as rows, each with a button that removes it. The tray holds no clock or
 * state of its own: the parent passes the timers together with `now`, and each new `now` redraws
 * the time left. A row switches from countdown to "time is up" on the timer's `ended` flag, not on
 * the computed seconds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BodyText, CaptionText, Colors, H3Text, spacingSizes } from '../../../ui';
import { type CookTimer, formatClock, secondsLeft } from './useCookTimers';

export interface TimerTrayProps {
  timers: CookTimer[];
  /**
   * The current time, on the same scale `secondsLeft` expects; one value serves all rows, so they
   * count down in step.
   */
  now: number;
  /**
   * Called for running and ended timers alike; just the button's label differs between stopping
   * and dismissing.
   */
  onRemove: (id: string) => void;
}

/**
 * Widens the touch area by 10 points on each side, so the 44-point remove button reacts within at
 * least 64 by 64.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function TimerRow({ timer, now, onRemove }: { timer: CookTimer; now: number; onRemove: (id: string) => void }) {
  // Shared by the messages that name just the step: the ended text and the button's label.
  const step = { step: timer.stepNumber };
  // Computed for ended timers too, but shown only while the timer runs.
  const clock = formatClock(secondsLeft(timer, now));
  return (
    <View style={[styles.row, timer.ended && styles.endedRow]} testID={`cook-timer-${timer.id}`}>
      <View style={styles.rowText}>
        {timer.ended ? (
          <H3Text style={styles.endedText}>{formatMessage(messages.cook_timerEnded, step)}</H3Text>
        ) : (
          <>
            <H3Text accessibilityLabel={formatMessage(messages.cook_timerLeft, { time: clock })}>{clock}</H3Text>
            <CaptionText>{formatMessage(messages.cook_timerOfStep, { step: timer.stepNumber, duration: timer.label })}</CaptionText>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(timer.ended ? messages.cook_dismissTimer : messages.cook_stopTimer, step)}
        hitSlop={HIT_SLOP}
        onPress={() => onRemove(timer.id)}
        style={styles.removeButton}
      >
        <BodyText style={styles.removeText}>×</BodyText>
      </Pressable>
    </View>
  );
}

/** The timers of the session, whatever step is in front; an ended one is announced and stays until dismissed. */
export function TimerTray({ timers, now, onRemove }: TimerTrayProps) {
  // An empty tray draws nothing at all, so its padding takes no room above the footer.
  if (timers.length === 0) return null;
  return (
    <View style={styles.tray} accessibilityLabel={messages.cook_timers} accessibilityLiveRegion="polite" role="region">
      {timers.map((timer) => (
        <TimerRow key={timer.id} timer={timer} now={now} onRemove={onRemove} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { gap: spacingSizes.smallSpacing, paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: spacingSizes.mediumSpacing,
    paddingVertical: spacingSizes.smallSpacing,
  },
  endedRow: { backgroundColor: Colors.primaryOrange },
  rowText: { flex: 1 },
  endedText: { color: Colors.primaryWhite },
  removeButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 24 },
});
