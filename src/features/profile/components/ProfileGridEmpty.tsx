/*
 * Draws the centred notice of a grid with nothing in it: a fixed-size picture, hidden from
 * assistive technology, above one sentence joined from three messages.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, H3Text, images, spacingSizes } from '../../../ui';

const PICTURE_SIZE = 128;

/** What an empty grid shows: the picture and "This user does not have posts/recipes until the moment". */
export function ProfileGridEmpty({ isRecipes }: { isRecipes: boolean }) {
  // Only the middle piece depends on the grid: true takes the recipes wording, false the posts
  // wording. The pieces before and after it are shared.
  const what = formatMessage(isRecipes ? messages.profile_descriptionRecipes : messages.profile_descriptionPosts);
  return (
    <View style={styles.box}>
      <View aria-hidden>
        <images.noPostsImage width={PICTURE_SIZE} height={PICTURE_SIZE} />
      </View>
      <H3Text style={styles.text}>{`${formatMessage(messages.profile_description)} \n ${what}  ${formatMessage(messages.profile_descriptionLast)} `}</H3Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacingSizes.largeSpacing, paddingHorizontal: spacingSizes.mediumSpacing },
  text: { textAlign: 'center', color: Colors.charcoalGrey, marginTop: spacingSizes.mediumSpacing },
});
