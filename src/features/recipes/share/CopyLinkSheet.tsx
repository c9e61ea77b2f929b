/*
 * Shows a link in a modal with a button that copies it, and keeps the sheet open with a failure
 * line when copying does not work. Visibility follows the link prop alone, so the parent opens the
 * sheet by passing a link and hides it by clearing that link when onClose is called. The only
 * state held here is whether the last copy failed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showSuccessSnackbar } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { copyText } from '../../../platform/share';
import { BaseModalBackground, BodyText, CaptionText, Colors, H3Text, KivButton, LinkText, spacingSizes } from '../../../ui';

export interface CopyLinkSheetProps {
  /** The link to offer; the sheet is shown while there is one. */
  link?: string;
  /**
   * Has to clear the link: the sheet has no open flag of its own and stays visible while a link is
   * passed.
   */
  onClose: () => void;
  /** Tests turn the fade off: it never ends in a page without layout. */
  animationType?: 'fade' | 'none';
}

/** Where the platform has no share sheet: the link, to copy or to select. */
export function CopyLinkSheet({ link, onClose, animationType }: CopyLinkSheetProps) {
  const [copyFailed, setCopyFailed] = useState(false);
  // Shared by the background press, the close button and a successful copy. The component can stay
  // mounted while hidden, so without the reset the next link would open with the old failure line.
  const close = () => {
    setCopyFailed(false);
    onClose();
  };
  const copy = async () => {
    // The button passes no argument, so the link is narrowed here; without one there is nothing to
    // copy.
    if (link === undefined) return;
    if (await copyText(link)) {
      close();
      showSuccessSnackbar(formatMessage(messages.recipeDetails_linkCopied));
    } else {
      // The sheet stays open so that the link can still be selected by hand or copied again. The
      // line remains until a copy succeeds or the sheet is closed.
      setCopyFailed(true);
    }
  };
  return (
    <BaseModalBackground
      isModalVisible={link !== undefined}
      onPressBackground={close}
      animationType={animationType}
      accessibilityLabel={formatMessage(messages.recipeDetails_shareSheetTitle)}
      testID="copy-link-sheet"
    >
      {/* Presses on the sheet stay on it, so the link can be selected by hand. */}
      <Pressable accessible={false} focusable={false} onPress={() => undefined}>
        <View style={styles.sheet}>
          <H3Text style={styles.title}>{formatMessage(messages.recipeDetails_shareSheetTitle)}</H3Text>
          <BodyText selectable style={styles.link} testID="copy-link-address">
            {link}
          </BodyText>
          {copyFailed && <CaptionText style={styles.failure}>{formatMessage(messages.recipeDetails_copyLinkFailed)}</CaptionText>}
          <KivButton
            text={formatMessage(messages.recipeDetails_copyLink)}
            onClick={() => void copy()}
            enabledBackgroundColor={Colors.vividOrange}
            textEnabledColor={Colors.primaryWhite}
          />
          <Pressable onPress={close} accessibilityRole="button" style={styles.close}>
            <LinkText style={styles.closeText}>{formatMessage(messages.recipeDetails_closeSheet)}</LinkText>
          </Pressable>
        </View>
      </Pressable>
    </BaseModalBackground>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginHorizontal: spacingSizes.mediumSpacing,
    padding: spacingSizes.mediumSpacing,
    borderRadius: 12,
    backgroundColor: Colors.primaryWhite,
    gap: spacingSizes.mediumSmallSpacing,
  },
  title: { textAlign: 'center' },
  link: { padding: spacingSizes.smallSpacing, borderRadius: 8, backgroundColor: Colors.lightGrey, color: Colors.charcoalGrey },
  failure: { color: Colors.errorColor },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Colors.gunMetalGrey },
});
