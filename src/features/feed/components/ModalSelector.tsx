/*
 * Draws a modal with two choices side by side, a new post and a new recipe, and leads to the
 * screen of the one pressed. It keeps no state of its own: the owner holds the visibility, and
 * each way out, a press on the background or on a choice, reports back through the same setter.
 * For a public visitor both choices end at the sign-in screen instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import {
  ADD_NEW_POST_BORDERRADIUS,
  ADD_NEW_POST_BORDERWIDTH,
  BaseModalBackground,
  Colors,
  H1Text,
  H3Text,
  icons,
  MODAL_BORDER_SPACING,
  spacingSizes,
} from '../../../ui';

const CHOICE_ICON_SIZE = 32;
/**
 * A fixed width keeps the two cards equal however long their translated labels are.
 */
const CHOICE_WIDTH = 120;
const TITLE_BACKING = 'rgba(0, 0, 0, 0.6)';

export interface ModalSelectorProps {
  /**
   * Owned by the parent: the menu stays open until the parent's value turns false.
   */
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  /** Opened in the visitor's area: both choices lead to the sign-in screen. */
  isPublic?: boolean;
}

/** The new-content menu: a new post or a new recipe. */
export function ModalSelector({ isVisible, setIsVisible, isPublic = false }: ModalSelectorProps) {
  // Called while drawing, once for each choice, and returns the handler that runs at the press;
  // nothing is opened before that. The function is later called bare, as open(), so whatever is
  // passed in has to work without its object as "this".
  const choose = (open: () => void) => () => {
    // Hidden first, so the menu is not left over the screen the choice opens.
    setIsVisible(false);
    // The requested screen is dropped for a visitor, not remembered: after this call nothing here
    // knows which choice was pressed.
    if (isPublic) Coordinator.goToLogin();
    else open();
  };

  return (
    <BaseModalBackground isModalVisible={isVisible} onPressBackground={() => setIsVisible(false)} accessibilityLabel={formatMessage(messages.addNew_title)}>
      <View style={styles.content}>
        <H3Text style={styles.title}>{formatMessage(messages.addNew_title)}</H3Text>
        <View style={styles.choices}>
          <Pressable accessibilityRole="button" testID="add-new-post" onPress={choose(Coordinator.goToNewPost)} style={styles.choice}>
            <icons.post width={CHOICE_ICON_SIZE} height={CHOICE_ICON_SIZE} color={Colors.primaryOrange} />
            <H1Text style={styles.choiceLabel}>{formatMessage(messages.addNew_post)}</H1Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="add-new-recipe" onPress={choose(Coordinator.goToNewRecipe)} style={styles.choice}>
            <icons.recipe width={CHOICE_ICON_SIZE} height={CHOICE_ICON_SIZE} color={Colors.primaryOrange} />
            <H1Text style={styles.choiceLabel}>{formatMessage(messages.addNew_recipe)}</H1Text>
          </Pressable>
        </View>
      </View>
    </BaseModalBackground>
  );
}

/**
 * The content fills the modal and pushes the title and the cards to its lower end, with the border
 * spacing left below them.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: MODAL_BORDER_SPACING,
    paddingHorizontal: spacingSizes.mediumSpacing,
  },
  // A darker backing keeps the white title legible over whatever the dimmed screen shows.
  title: {
    color: Colors.primaryWhite,
    marginBottom: spacingSizes.mediumSpacing,
    backgroundColor: TITLE_BACKING,
    borderRadius: spacingSizes.smallSpacing,
    paddingHorizontal: spacingSizes.smallSpacing,
    paddingVertical: spacingSizes.extraSmallSpacing,
  },
  choices: {
    flexDirection: 'row',
    gap: spacingSizes.mediumSpacing,
  },
  choice: {
    width: CHOICE_WIDTH,
    alignItems: 'center',
    paddingVertical: spacingSizes.mediumSpacing,
    backgroundColor: Colors.primaryWhite,
    borderColor: Colors.primaryOrange,
    borderWidth: ADD_NEW_POST_BORDERWIDTH,
    borderRadius: ADD_NEW_POST_BORDERRADIUS,
  },
  choiceLabel: {
    marginTop: spacingSizes.smallSpacing,
  },
});
