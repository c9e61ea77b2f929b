import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTimeAgo, formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { useGlobalEntity } from '../../../store';
import { Avatar, CaptionText, Colors, H1Text, icons, RECIPE_AVATAR_SIZE, spacingSizes, useMinimumTouchArea } from '../../../ui';

const OPTIONS_ICON_SIZE = 24;
// Raises the drawn icon to a 44-point touch area.
const OPTIONS_HIT_SLOP = 10;

export interface PostAuthorProps {
  authorId: string;
  /** Seconds since the Unix epoch. */
  timestamp?: number;
  isPublic?: boolean;
  onClickOptions?: () => void;
}

/** The author line of a post or recipe card: picture, name, time and, for members, the options. */
// Memoised: a like or a favourite redraws its card's counters, not the author line.
export const PostAuthor = memo(function PostAuthor({ authorId, timestamp, isPublic = false, onClickOptions }: PostAuthorProps) {
  const [author] = useGlobalEntity({ user: true }, authorId);
  const username = author?.username ?? '';
  const openAuthor = () => (isPublic ? Coordinator.goToLogin() : Coordinator.goToProfile(authorId));
  // A short name is narrower than a finger.
  const nameTouchArea = useMinimumTouchArea();

  return (
    <View style={styles.row}>
      <Avatar uri={author?.avatar} size={RECIPE_AVATAR_SIZE} fetchedAnew />
      <View style={styles.names}>
        {username ? (
          <Pressable {...nameTouchArea} accessibilityRole="link" accessibilityLabel={username} onPress={openAuthor} style={styles.nameButton}>
            <H1Text>{username}</H1Text>
          </Pressable>
        ) : (
          // Until the author's record has arrived there is no name: no link without one.
          <View style={styles.nameButton} />
        )}
        <CaptionText>{formatDateTimeAgo(timestamp)}</CaptionText>
      </View>
      {!isPublic && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.feedA11y_options)}
          hitSlop={OPTIONS_HIT_SLOP}
          onPress={onClickOptions}
          style={styles.options}
        >
          <icons.verticalDots width={OPTIONS_ICON_SIZE} height={OPTIONS_ICON_SIZE} color={Colors.grayBlue} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacingSizes.mediumSpacing,
    paddingVertical: spacingSizes.smallSpacing,
  },
  names: { flex: 1, marginLeft: spacingSizes.smallSpacing },
  nameButton: { alignSelf: 'flex-start' },
  options: { transform: [{ rotate: '90deg' }] },
});
