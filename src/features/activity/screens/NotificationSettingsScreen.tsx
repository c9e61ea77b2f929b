import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { ActivityKind } from '../../../../contract/activity';
import { Loading } from '../../../api';
import { formatMessage, type MessageKey, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { BodyText, Colors, CustomHeader, icons, LinkText, PersonalizedAwareScrollView, ScreenContainer, spacingSizes } from '../../../ui';
import { getActivitySettings, saveActivitySettings } from '../services/activityServices';

const KINDS: ReadonlyArray<[ActivityKind, MessageKey]> = [
  ['postLike', 'activityKind_postLike'],
  ['postComment', 'activityKind_postComment'],
  ['commentLike', 'activityKind_commentLike'],
  ['recipeRating', 'activityKind_recipeRating'],
  ['recipeTip', 'activityKind_recipeTip'],
  ['recipeCooked', 'activityKind_recipeCooked'],
  ['tipLike', 'activityKind_tipLike'],
  ['follow', 'activityKind_follow'],
  ['followRequest', 'activityKind_followRequest'],
  ['followAccepted', 'activityKind_followAccepted'],
];

// react-native-web tints the knob of a switch that is on with `activeThumbColor`, which react-native's
// types do not declare.
const WHITE_KNOB_WHEN_ON: object = { activeThumbColor: Colors.primaryWhite };

/** One switch per kind of activity: on, the member is told of it; off, it is muted. */
export function NotificationSettingsScreen() {
  const [muted, setMuted] = useState<ActivityKind[] | undefined>();
  // Saves go one after the other, each with the whole set, so the last one the member made wins.
  const saving = useRef<Promise<unknown>>(Promise.resolve());
  const saved = useRef<ActivityKind[]>([]);

  useEffect(() => {
    let current = true;
    void getActivitySettings().then((kinds) => {
      if (!current) return;
      saved.current = kinds ?? [];
      setMuted(kinds ?? []);
    });
    return () => {
      current = false;
    };
  }, []);

  const toggle = (kind: ActivityKind, told: boolean) => {
    if (!muted) return;
    const next = told ? muted.filter((each) => each !== kind) : [...muted, kind];
    setMuted(next);
    saving.current = saving.current.then(async () => {
      const kept = await saveActivitySettings(next);
      if (kept) saved.current = kept;
      // A refused save puts the switches back as the server has them.
      else setMuted(saved.current);
    });
  };

  return (
    <ScreenContainer testID="notification-settings-screen">
      <CustomHeader
        label={formatMessage(messages.settings_notifications)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={() => Coordinator.goBack()}
      />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          <BodyText style={styles.intro}>{formatMessage(messages.activity_settingsIntro)}</BodyText>
          {muted === undefined ? (
            <Loading color={Colors.primaryOrange} />
          ) : (
            KINDS.map(([kind, label]) => (
              <View key={kind} style={styles.row}>
                <LinkText style={styles.label}>{formatMessage(messages[label])}</LinkText>
                <Switch
                  value={!muted.includes(kind)}
                  onValueChange={(told) => toggle(kind, told)}
                  accessibilityLabel={formatMessage(messages[label])}
                  trackColor={{ false: Colors.secondaryGrey, true: Colors.successColor }}
                  thumbColor={Colors.primaryWhite}
                  {...WHITE_KNOB_WHEN_ON}
                  style={styles.switch}
                />
              </View>
            ))
          )}
        </View>
      </PersonalizedAwareScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacingSizes.mediumSpacing, paddingBottom: spacingSizes.mediumLargeSpacing },
  intro: { color: Colors.gunMetalGrey, marginVertical: spacingSizes.mediumSpacing },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacingSizes.smallSpacing },
  label: { flex: 1, color: Colors.charcoalGrey, marginRight: spacingSizes.mediumSpacing },
  // The switch sizes itself from its height: 44 gives a finger its full touch area.
  switch: { height: 44 },
});
