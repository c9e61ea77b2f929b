/*
 * Shows an activity as a pressable row and leads from it to the thing it concerns. activityText
 * supplies the words and activityTarget the destination, which open passes to Coordinator. A
 * follow request gets an extra part with its own busy state, whose buttons hand the choice to
 * answerFollowRequest. The row is memoised and keeps no copy of the activity, so it redraws when
 * its parent passes a different object.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '../../../../contract/activity';
import { formatDateTimeAgo } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { BodyText, Colors, images, PROFILE_PICTURE_PREVIEW_SIZE, RemotePicture, SmallText, spacingSizes } from '../../../ui';
import { FollowRequestButtons } from '../../members';
import { activityTarget, activityText } from '../services/activityText';
import { answerFollowRequest } from '../services/answerFollowRequest';

const THUMBNAIL_SIZE = 44;

/**
 * Any target that is neither a post nor a recipe is opened as a profile, so a new kind of target
 * needs its own branch here. A like on post 'p1' opens that post, while a follow request opens the
 * profile of whoever asked.
 */
function open(activity: Activity): void {
  const target = activityTarget(activity);
  if (target.kind === 'post') Coordinator.goToPostDetails(target.id, false);
  else if (target.kind === 'recipe') Coordinator.goToProfileRecipeDetails(target.id, false);
  else Coordinator.goToProfile(target.id);
}

function RequestAnswers({ activity }: { activity: Activity }) {
  const [answering, setAnswering] = useState(false);
  // The buttons are disabled before the request starts, so a second tap can't send another answer
  // meanwhile. finally enables them again whether the request succeeds or fails.
  const answer = (accept: boolean) => {
    setAnswering(true);
    void answerFollowRequest(activity, accept).finally(() => setAnswering(false));
  };
  return (
    <View style={styles.answers}>
      <FollowRequestButtons onAnswer={answer} isEnabled={!answering} />
    </View>
  );
}

/** One row of the activity: who, what and when, opening what it is about; a follow request is answered here. */
export const ActivityRow = memo(function ActivityRow({ activity }: { activity: Activity }) {
  // Used twice: as the visible line and, joined with the time, as the link's accessibility label.
  const text = activityText(activity);
  // The server counts in milliseconds; the relative time reads seconds.
  const time = formatDateTimeAgo(activity.createdAt / 1000);
  // The answer buttons sit beside the Pressable, not inside it, so that accepting or declining
  // doesn't also open the profile.
  return (
    <View style={[styles.row, !activity.seen && styles.unseen]} testID={`activity-${activity.activityId}`}>
      <Pressable style={styles.main} accessibilityRole="link" accessibilityLabel={`${text}, ${time}`} onPress={() => open(activity)}>
        <RemotePicture
          uri={activity.actor.avatar}
          placeholder={images.profilePlaceholder}
          width={PROFILE_PICTURE_PREVIEW_SIZE}
          height={PROFILE_PICTURE_PREVIEW_SIZE}
          borderRadius={PROFILE_PICTURE_PREVIEW_SIZE / 2}
        />
        <View style={styles.words}>
          <BodyText style={styles.text}>{text}</BodyText>
          {activity.text !== undefined && (
            <SmallText style={styles.quote} numberOfLines={2}>
              {activity.text}
            </SmallText>
          )}
          <SmallText style={styles.time}>{time}</SmallText>
        </View>
        {activity.picture !== undefined && <RemotePicture uri={activity.picture} placeholder={images.picture} width={THUMBNAIL_SIZE} height={THUMBNAIL_SIZE} />}
      </Pressable>
      {activity.kind === 'followRequest' && <RequestAnswers activity={activity} />}
    </View>
  );
});

/**
 * words takes the width left between the two pictures, so long text wraps instead of pushing the
 * thumbnail out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing, backgroundColor: Colors.primaryWhite },
  unseen: { backgroundColor: Colors.lightGrey },
  main: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  words: { flex: 1, marginHorizontal: spacingSizes.smallSpacing },
  text: { color: Colors.primaryBlack },
  quote: { color: Colors.gunMetalGrey },
  time: { color: Colors.gunMetalGrey, marginTop: 2 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacingSizes.smallSpacing },
});
