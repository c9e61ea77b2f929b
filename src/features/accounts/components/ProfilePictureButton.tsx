import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { images } from '../../../ui';

const PICTURE_SIZE = 80;

interface Props {
  /** The picked picture; the placeholder picture before one is picked. */
  picture?: string;
  onPress: () => void;
}

/** The round profile picture of profile creation; pressing it opens the picker. */
export function ProfilePictureButton({ picture, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.createProfile_choosePicture)}
      testID="create-profile-picture"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors testID="create-profile-picked" />
      ) : (
        <View importantForAccessibility="no-hide-descendants" aria-hidden>
          <images.picture width={PICTURE_SIZE} height={PICTURE_SIZE} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
