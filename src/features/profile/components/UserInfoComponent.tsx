/*
 * Lays out the top of a profile: picture, two counts, name, a bio when there is one, and a single
 * button. The props go whole to ActionButton, which chooses between editing, a spinner and
 * following. A visitor (`isPublic`) gets counts that cannot be pressed and a follow button that
 * leads to the sign-in screen.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatCountLabel, formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { Avatar, BodyText, Colors, H1Text, H3Text, HEIGHT_LINE_GUIDE, KivButton, spacingSizes, Spinner } from '../../../ui';
import { ConnectionStatusType } from '../../accounts';
import { useFollow } from '../../members';
import { RelationTypes } from '../services/RelationTypes';

export interface UserInfoComponentProps {
  userId: string;
  isMyProfile: boolean;
  connectionStatus: ConnectionStatusType;
  name?: string;
  avatar?: string;
  bio?: string;
  followersCount?: number;
  followingCount?: number;
  isPublic: boolean;
}

/**
 * Shared by both buttons and the spinner's box, so the header keeps its height as the action
 * changes state.
 */
const BUTTON_HEIGHT = 48;
const BUTTON_FONT_SIZE = 16;

/** The one action of the header: edit one's own profile, or follow another member. */
function ActionButton({
  userId,
  isMyProfile,
  connectionStatus,
  isPublic,
}: Pick<UserInfoComponentProps, 'userId' | 'isMyProfile' | 'connectionStatus' | 'isPublic'>) {
  // Called before the own-profile branch because hooks must run in the same order on every render;
  // for one's own profile the result goes unused.
  const { onPress, loading, label } = useFollow(connectionStatus, userId);
  if (isMyProfile) {
    return (
      <KivButton
        text={formatMessage(messages.edit)}
        onClick={Coordinator.goToEditProfile}
        height={BUTTON_HEIGHT}
        fontSize={BUTTON_FONT_SIZE}
        enabledBackgroundColor={Colors.primaryWhite}
        textEnabledColor={Colors.primaryOrange}
        borderColor={Colors.primaryOrange}
      />
    );
  }
  // The spinner takes the button's place, so nothing can be pressed again while the request runs.
  if (loading) {
    return (
      <View style={styles.loading}>
        <Spinner color={Colors.primaryOrange} label={label} />
      </View>
    );
  }
  // Only `following` gets the filled look; every other status is drawn orange on white. The
  // wording comes from useFollow, so colours and text have separate sources.
  const following = connectionStatus === ConnectionStatusType.following;
  return (
    <KivButton
      text={label}
      onClick={isPublic ? Coordinator.goToLogin : () => void onPress()}
      height={BUTTON_HEIGHT}
      fontSize={BUTTON_FONT_SIZE}
      enabledBackgroundColor={following ? Colors.successColor : Colors.primaryWhite}
      textEnabledColor={following ? Colors.primaryWhite : Colors.primaryOrange}
      borderColor={following ? Colors.successColor : Colors.primaryOrange}
      testID="profile-action"
    />
  );
}

/**
 * A missing value leaves the number blank and the name is trimmed to the label alone, while 0 is
 * kept by `??` and reads as "0" plus the label. Without a handler the count is disabled and drops
 * its button role.
 */
function Count({ value, label, onPress }: { value?: number; label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${value ?? ''} ${label}`.trim()}
      onPress={onPress}
      disabled={!onPress}
      style={styles.count}
    >
      <H1Text style={styles.countValue}>{value ?? ''}</H1Text>
      <BodyText style={styles.countLabel}>{label}</BodyText>
    </Pressable>
  );
}

/** The profile header: picture, follower and following counts, name, description and the action button. */
export function UserInfoComponent(props: UserInfoComponentProps) {
  const { userId, isMyProfile, name, avatar, bio, followersCount, followingCount, isPublic } = props;
  // The picture follows the window: 400 wide gives a picture of 100.
  const { width } = useWindowDimensions();
  // The visitor's area has no relation screen.
  const openRelations = (relationType: RelationTypes) => {
    // Returning undefined, not an empty function, is what makes Count disable itself.
    if (isPublic) return undefined;
    return () => (isMyProfile ? Coordinator.goToMyRelations(relationType) : Coordinator.goToUserRelations(userId, false, relationType));
  };

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Avatar uri={avatar} size={width / 4} fetchedAnew />
        <View style={styles.counts}>
          <Count
            value={followersCount}
            label={formatCountLabel(messages.profile_followers, 'count', followersCount)}
            onPress={openRelations(RelationTypes.FOLLOWERS)}
          />
          <View style={styles.divider} />
          <Count value={followingCount} label={formatMessage(messages.profile_following)} onPress={openRelations(RelationTypes.FOLLOWING)} />
        </View>
      </View>
      <H3Text style={styles.name}>{name}</H3Text>
      {bio ? <BodyText style={styles.bio}>{bio}</BodyText> : null}
      <View style={styles.action}>
        <ActionButton {...props} />
      </View>
    </View>
  );
}

/**
 * `count` keeps a 44 by 44 touch area even while its number is blank.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacingSizes.mediumSpacing, paddingTop: spacingSizes.smallSpacing },
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  count: { alignItems: 'center', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  countValue: { color: Colors.charcoalGrey },
  countLabel: { color: Colors.gunMetalGrey },
  divider: { width: 1, height: HEIGHT_LINE_GUIDE, backgroundColor: Colors.secondaryGrey },
  name: { marginTop: spacingSizes.mediumSmallSpacing, color: Colors.charcoalGrey },
  bio: { marginTop: spacingSizes.extraSmallSpacing, color: Colors.gunMetalGrey },
  action: { marginTop: spacingSizes.mediumSmallSpacing, marginBottom: spacingSizes.mediumSpacing },
  loading: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
