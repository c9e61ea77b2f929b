/*
 * Shows a recipe one step at a time and lets the cook move by button, arrow key or swipe. All
 * three go through `move`, which keeps the index within the steps, and `current` is the index the
 * screen draws. The index and the timers are written to visit storage as they change, read back on
 * the first render and removed on unmount. The timers come from one hook, whose result is shared
 * by the step text and the tray. The effects also hold the screen awake and listen for keys for as
 * long as the screen is mounted.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { listenToArrowKeys, listenToEscape } from '../../../platform/keyboard';
import { visitStorage } from '../../../platform/visitStorage';
import { allowScreenSleep, keepScreenAwake } from '../../../platform/wakeLock';
import { useGlobalEntity } from '../../../store';
import { BodyText, Colors, H2Text, H3Text, icons, KivButton, spacingSizes } from '../../../ui';
import { CookIngredients } from './CookIngredients';
import { StepText } from './StepText';
import { TimerTray } from './TimerTray';
import { type CookTimer, useCookTimers } from './useCookTimers';

/**
 * How far a drag must have gone sideways at release to change the step; a shorter one leaves the
 * step as it is.
 */
const SWIPE_DISTANCE = 60;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The shape written to and read from visit storage. `step` is a zero-based index into the filtered
 * steps, not the number shown.
 */
interface KeptPlace {
  step: number;
  timers: CookTimer[];
}

/** One step at a time in large type, kitchen timers, the scaled checklist; the screen stays on meanwhile. */
export function CookModeScreen() {
  // The cast is not checked at run time, so whoever opens this screen has to pass `recipeId`.
  const { recipeId } = useRoute().params as { recipeId: string };
  const [recipe] = useGlobalEntity({ recipe: true }, recipeId);
  // Steps with only white space are dropped before counting, so a recipe with "Chop", " " and
  // "Serve" reads as 2 steps. The memo keeps the same array until the recipe's steps change.
  const steps = useMemo(() => (recipe?.steps ?? []).filter((step) => step.description.trim() !== ''), [recipe?.steps]);
  const placeKey = `cookMode.${recipeId}`;
  // The step and the timers are kept for the visit, so a reload finds the cook where they were.
  const [kept] = useState(() => visitStorage.get<KeptPlace>(placeKey));
  // A kept index can lie beyond the steps at hand, for instance before the recipe has loaded, so
  // rendering uses `current` instead.
  const [index, setIndex] = useState(kept?.step ?? 0);
  const [showIngredients, setShowIngredients] = useState(false);
  const timers = useCookTimers(kept?.timers);
  // `timers.now` is left out of the dependencies on purpose of the write: a new time alone stores
  // nothing, only a changed step or timer list does.
  useEffect(() => visitStorage.set(placeKey, { step: index, timers: timers.timers } satisfies KeptPlace), [placeKey, index, timers.timers]);
  // Leaving cook mode in the app ends the session; a reload never runs this, so the place survives it.
  useEffect(() => () => visitStorage.remove(placeKey), [placeKey]);
  const insets = useSafeAreaInsets();
  const count = steps.length;
  // Clamped for drawing only, so the kept index survives while there are no steps. With index 4
  // and no steps this is 0; with 3 steps it is 2.
  const current = Math.min(index, Math.max(count - 1, 0));

  const last = Math.max(count - 1, 0);
  // The key and swipe listeners are made once; they reach the latest step count through this.
  const move = useRef<(delta: number) => void>(() => undefined);
  // Replaced on each render so that it closes over the latest `last`. The updater form makes two
  // quick presses count as two, and the clamp holds the ends: from 0, a delta of -1 stays at 0.
  move.current = (delta: number) => setIndex((at) => Math.min(Math.max(at + delta, 0), last));

  // The returned function is the cleanup, so the screen may sleep again once cook mode unmounts.
  useEffect(() => {
    keepScreenAwake();
    return allowScreenSleep;
  }, []);
  useEffect(() => listenToArrowKeys((key) => move.current(key === 'right' ? 1 : -1)), []);
  useEffect(() => listenToEscape(() => Coordinator.goBack()), []);

  // Built once, so a render in the middle of a drag does not replace the responder that is
  // tracking it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture from the scroll view only when it is clearly sideways. A move of 30
        // across and 10 down is taken, since 30 exceeds 20; 30 across and 20 down stays a scroll.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        // A drag to the left brings the next step: -80 moves forward, 80 moves back, and 40
        // changes nothing although the gesture was taken.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -SWIPE_DISTANCE) move.current(1);
          else if (gesture.dx >= SWIPE_DISTANCE) move.current(-1);
        },
      }),
    [],
  );

  const Close = icons.close;
  const stepCount = formatMessage(messages.cook_stepCount, { step: current + 1, count });
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="cook-mode">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={messages.cook_close}
          hitSlop={HIT_SLOP}
          onPress={() => Coordinator.goBack()}
          style={styles.close}
        >
          <Close width={24} height={24} color={Colors.darkGrey} />
        </Pressable>
        <H3Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={styles.title}>
          {recipe?.title ?? messages.cook_title}
        </H3Text>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} {...swipe.panHandlers}>
        {count === 0 ? (
          <BodyText>{messages.cook_noSteps}</BodyText>
        ) : (
          <View accessibilityLiveRegion="polite">
            <H2Text style={styles.count}>{stepCount}</H2Text>
            <StepText key={current} text={steps[current].description} stepNumber={current + 1} timers={timers} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          aria-expanded={showIngredients}
          onPress={() => setShowIngredients((shown) => !shown)}
          style={styles.ingredientsToggle}
        >
          <BodyText style={styles.toggleText}>{showIngredients ? messages.cook_hideIngredients : messages.cook_showIngredients}</BodyText>
        </Pressable>
        {showIngredients ? <CookIngredients recipeId={recipeId} ingredients={recipe?.ingredients ?? []} servings={recipe?.servings ?? 1} /> : null}
      </ScrollView>

      <TimerTray timers={timers.timers} now={timers.now} onRemove={timers.remove} />
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          <KivButton
            text={messages.cook_previous}
            isEnabled={current > 0}
            onClick={() => move.current(-1)}
            enabledBackgroundColor={Colors.primaryWhite}
            textEnabledColor={Colors.vividOrange}
            borderColor={current > 0 ? Colors.vividOrange : undefined}
            disabledBackgroundColor={Colors.secondaryGrey}
            textDisabledColor={Colors.secondaryGrayBlue}
          />
        </View>
        <View style={styles.footerButton}>
          {current < count - 1 ? (
            <KivButton
              text={messages.cook_next}
              onClick={() => move.current(1)}
              enabledBackgroundColor={Colors.vividOrange}
              textEnabledColor={Colors.primaryWhite}
            />
          ) : (
            // After the last step the cook is done: back to the recipe.
            <KivButton
              text={messages.cook_done}
              onClick={() => Coordinator.goBack()}
              enabledBackgroundColor={Colors.vividOrange}
              textEnabledColor={Colors.primaryWhite}
              testID="cook-done"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The body's `flex: 1` gives it the height left by the header, tray and footer, so these stay in
 * view while a long step scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryWhite },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, minHeight: 56, gap: spacingSizes.smallSpacing },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: spacingSizes.mediumLargeSpacing, gap: spacingSizes.mediumSpacing },
  count: { color: Colors.primaryOrange, marginBottom: spacingSizes.mediumSpacing },
  ingredientsToggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  toggleText: { color: Colors.vividOrange, fontWeight: '600' },
  footer: { flexDirection: 'row', gap: spacingSizes.mediumSpacing, padding: spacingSizes.mediumSpacing },
  footerButton: { flex: 1 },
});
