/*
 * Draws a member's row from the store record under `userId`, so the caller passes an id and the
 * record must be put in the store separately. A follow or unfollow writes that record back, and
 * the store subscription then redraws the row with its new status, although `memo` sees unchanged
 * props. Answering a request instead changes the list of request ids, so the row goes when its
 * parent draws that list again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { limiterInteraction } from '../../../lib';
import { Coordinator, type VisitorFlag } from '../../../navigation';
import { useGlobal, useGlobalEntity } from '../../../store';
import { BodyText, Colors, icons, images, LabelButtonComponent, PROFILE_PICTURE_PREVIEW_SIZE, RemotePicture, SmallText, spacingSizes } from '../../../ui';
import { ConnectionStatusType, type User } from '../../accounts';
import { acceptOrDeclineFollow } from '../services/acceptOrDeclineFollow';
import { useFollow } from '../services/useFollow';
import { FollowRequestButtons } from './FollowRequestButtons';
import { isVisitor } from './isVisitor';

export interface UserItemProps {
  userId: string;
  /** A row of the follow requests: accept and decline instead of the follow button. */
  isRequest?: boolean;
  /** A recent search: marked with the diagonal arrow. */
  isRecentSearch?: boolean;
  /**
   * `memo` compares an object given here by reference, so a new one on every render of the parent
   * redraws the row each time.
   */
  isPublic?: VisitorFlag;
  /** The member's name above the user name (a suggestion, where the name helps to recognise them). */
  withName?: boolean;
}

const ARROW_SIZE = 10;
/**
 * Half the side of the square picture rounds it into a circle.
 */
const AVATAR_RADIUS = PROFILE_PICTURE_PREVIEW_SIZE / 2;

/**
 * A component of its own because `useFollow` holds hooks: `UserItem` returns early and shows this
 * button only on some rows, where a direct hook call would break the fixed hook order.
 */
function FollowButton({ user }: { user: User }) {
  // A record without a status counts as `none`, so the label offers to follow and a press calls
  // `followUser`.
  const { onPress, loading, label } = useFollow(user.connectionStatus ?? ConnectionStatusType.none, user.id);
  // Green is for an established follow only; a request still waiting for its answer keeps the
  // orange of `none`.
  const color = user.connectionStatus === ConnectionStatusType.following ? Colors.successColor : Colors.primaryOrange;
  return (
    <View style={styles.followButton}>
      <LabelButtonComponent text={label} textEnabledColor={color} isLoading={loading} onClick={() => void onPress()} />
    </View>
  );
}

/** One member in a list: picture and user name open the profile; the right part follows or answers a request. */
export const UserItem = memo(function UserItem({ userId, isRequest = false, isRecentSearch = false, isPublic = false, withName = false }: UserItemProps) {
  const [user] = useGlobalEntity({ user: true }, userId);
  const [userInfo] = useGlobal('userInfo');
  // Both `true` and `{ isPublic: true }` give true here; the flag as received is still needed for
  // the profile navigation below.
  const visitor = isVisitor(isPublic);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, with or without a record.
  if (!user) return null;

  const openProfile = () => {
    if (visitor) limiterInteraction(() => Coordinator.goToProfile(userId, isPublic));
    else Coordinator.goToProfile(userId);
  };
  // Neither a visitor nor the member's own row gets a follow button or answers, even when
  // `isRequest` is set.
  const showActions = user.id !== userInfo?.id && !visitor;

  return (
    <View style={styles.row} testID={`member-row-${userId}`}>
      <Pressable
        style={styles.identity}
        onPress={openProfile}
        accessibilityRole="link"
        accessibilityLabel={formatMessage(messages.profile_openProfile, { username: user.username ?? '' })}
      >
        {isRecentSearch && (
          <View style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <icons.diagonalArrow width={ARROW_SIZE} height={ARROW_SIZE} color={Colors.blueishGrey} />
          </View>
        )}
        <RemotePicture
          uri={user.avatar}
          placeholder={images.profilePlaceholder}
          width={PROFILE_PICTURE_PREVIEW_SIZE}
          height={PROFILE_PICTURE_PREVIEW_SIZE}
          style={styles.avatar}
        />
        {withName && user.name ? (
          <View style={styles.names}>
            <BodyText style={styles.name} numberOfLines={1}>
              {user.name}
            </BodyText>
            <SmallText style={styles.secondary} numberOfLines={1}>
              {user.username}
            </SmallText>
          </View>
        ) : (
          <BodyText style={styles.username} numberOfLines={1}>
            {user.username}
          </BodyText>
        )}
      </Pressable>
      {showActions && (isRequest ? <FollowRequestButtons onAnswer={(accept) => void acceptOrDeclineFollow(user.id, accept)} /> : <FollowButton user={user} />)}
    </View>
  );
});

/**
 * The fixed share of `identity` leaves the rest of the row to the buttons, and `flexShrink` lets a
 * long name be cut to one line within it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: spacingSizes.mediumSpacing,
  },
  identity: { width: '40%', minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginRight: spacingSizes.smallSpacing },
  avatar: { borderRadius: AVATAR_RADIUS },
  username: { color: Colors.primaryBlack, marginLeft: spacingSizes.smallSpacing, flexShrink: 1 },
  names: { marginLeft: spacingSizes.smallSpacing, flexShrink: 1 },
  name: { color: Colors.primaryBlack },
  secondary: { color: Colors.gunMetalGrey },
  followButton: { minWidth: 88, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
