/*
 * Demonstrates headers and modals with live handlers rather than static samples. Each section
 * records the latest action as a string and prints it in a caption, so a press can be confirmed
 * without any navigation behind it. The modal section also tracks which of its two overlays is
 * open, and its choices and buttons report back through one closing function.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showErrorSnackbar } from '../../api/notices';
import {
  ADD_NEW_POST_BORDERRADIUS,
  ADD_NEW_POST_BORDERWIDTH,
  BaseModalBackground,
  BodyText,
  CaptionText,
  Colors,
  CustomHeader,
  H1Text,
  H2Text,
  H3Text,
  Headline,
  icons,
  KivButton,
  LabelButtonComponent,
  MODAL_BORDER_SPACING,
  spacingSizes,
} from '../../ui';
import { GallerySection, State } from './GallerySection';

export function HeaderSection() {
  // Holds the name of the last press, overwritten by each new one; pressing the same part twice
  // leaves the caption unchanged.
  const [last, setLast] = useState('none');
  // The handlers pass distinct strings, so the caption also tells which header was used: the back
  // picture gives "left", the header without pictures "bare left". The header with
  // `leftPressableLabel` reports "Cancel".
  return (
    <GallerySection title="CustomHeader and Headline" id="headers">
      <CaptionText style={styles.note}>last press: {last}</CaptionText>
      <State name="Back and share pictures">
        <CustomHeader
          label="Posts"
          leftIcon={icons.back}
          onPressLeftIcon={() => setLast('left')}
          rightIcon={icons.share}
          onPressRightIcon={() => setLast('right')}
        />
      </State>
      <State name="No pictures (left part still pressable)">
        <CustomHeader label="Search" onPressLeftIcon={() => setLast('bare left')} />
      </State>
      <State name="leftPressableLabel + isRecipeOrPost">
        <CustomHeader label="New post" leftPressableLabel isRecipeOrPost onPressLeftIcon={() => setLast('Cancel')} />
      </State>
      <State name="Close picture">
        <CustomHeader label="Report a problem" leftIcon={icons.close} onPressLeftIcon={() => setLast('close')} />
      </State>
      <State name="Headline">
        <Headline mainText="You are almost done!" subText={'\nGet more followers: add a profile picture and tell them a bit about you'} />
      </State>
    </GallerySection>
  );
}

/**
 * A bordered row with a picture and a label, used for the entries of the sheet. `Icon` is
 * capitalised because JSX would take a lower-case name for a built-in element, and its type is
 * borrowed from a catalogue icon, so another picture of that type fits.
 */
function Choice({ label, Icon, onPress }: { label: string; Icon: typeof icons.post; onPress: () => void }) {
  // Picture and label share one colour with the border in `styles.choice`; change the three
  // together to keep the row in one tint.
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button">
      <Icon width={22} height={22} color={Colors.vividOrange} />
      <H1Text style={styles.choiceLabel}>{label}</H1Text>
    </Pressable>
  );
}

export function ModalSection() {
  // A single value instead of two booleans, so the sheet and the pop-up can't both be open. Here
  // "none" means that neither is shown.
  const [open, setOpen] = useState<'none' | 'sheet' | 'popup'>('none');
  // In this state "none" means that nothing has been closed yet; it is unrelated to the "none" of
  // `open`.
  const [last, setLast] = useState('none');
  // The common way out of both overlays: `why` becomes the caption and the overlay goes away.
  // Pressing "Open a pop-up" and then "Cancel" takes `open` from "none" to "popup" and back, and
  // leaves `last` at "Cancel". React batches the two updates within one press, so they show
  // together.
  const close = (why: string) => {
    setLast(why);
    setOpen('none');
  };
  // Both modals stay in the tree, and `open` switches their visibility. The backgrounds report
  // "background", while the choices and buttons report their own label; "Settings" merely closes
  // the pop-up like "Cancel" and opens nothing. The notice button doesn't call `close`: it raises
  // a snackbar while the pop-up is up, to show how the two stack.
  return (
    <GallerySection title="BaseModalBackground" id="modal">
      <CaptionText style={styles.note}>last: {last}</CaptionText>
      <View style={styles.buttons}>
        <KivButton text="Open the new-content sheet" onClick={() => setOpen('sheet')} textEnabledColor={Colors.primaryWhite} />
        <View style={styles.gap} />
        <KivButton text="Open a pop-up" onClick={() => setOpen('popup')} textEnabledColor={Colors.primaryWhite} />
      </View>
      <BaseModalBackground isModalVisible={open === 'sheet'} onPressBackground={() => close('background')}>
        <View style={styles.sheetArea}>
          <View style={styles.sheet}>
            <H3Text style={styles.sheetTitle}>Add new</H3Text>
            <Choice label="Post" Icon={icons.post} onPress={() => close('Post')} />
            <Choice label="Recipe" Icon={icons.recipe} onPress={() => close('Recipe')} />
          </View>
        </View>
      </BaseModalBackground>
      <BaseModalBackground isModalVisible={open === 'popup'} onPressBackground={() => close('background')}>
        <View style={styles.popup}>
          <H2Text style={styles.popupText}>Pratto does not have access to your gallery.</H2Text>
          <BodyText style={styles.popupText}>A press on this text closes the pop-up too.</BodyText>
          <View style={styles.popupButtons}>
            <LabelButtonComponent text="Cancel" textEnabledColor={Colors.errorColor} onClick={() => close('Cancel')} />
            <LabelButtonComponent text="Settings" textEnabledColor={Colors.successColor} onClick={() => close('Settings')} />
          </View>
          <View style={styles.popupNotice}>
            <LabelButtonComponent text="A notice over the pop-up" onClick={() => showErrorSnackbar('Unable to report your problem. Please try again later.')} />
          </View>
        </View>
      </BaseModalBackground>
    </GallerySection>
  );
}

/**
 * `sheetArea` takes the full height and pushes its child to the end, which puts the sheet at the
 * bottom; for the same reason only the sheet's top corners are rounded. The pop-up has no such
 * wrapper, so its vertical position is left to the modal background, and its margins keep it off
 * the screen's sides.
 */
const styles = StyleSheet.create({
  note: { marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing, color: Colors.blueishGrey },
  buttons: { paddingHorizontal: spacingSizes.mediumSpacing },
  gap: { height: spacingSizes.smallSpacing },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.primaryWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacingSizes.mediumLargeSpacing,
    paddingTop: spacingSizes.mediumLargeSpacing,
    paddingBottom: MODAL_BORDER_SPACING,
  },
  sheetTitle: { textAlign: 'center', marginBottom: spacingSizes.mediumSpacing, color: Colors.grayBlue },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginBottom: spacingSizes.mediumSmallSpacing,
    borderRadius: ADD_NEW_POST_BORDERRADIUS,
    borderWidth: ADD_NEW_POST_BORDERWIDTH,
    borderColor: Colors.vividOrange,
  },
  choiceLabel: { marginLeft: spacingSizes.smallSpacing, color: Colors.vividOrange },
  popup: {
    marginHorizontal: spacingSizes.extraLargeSpacing,
    padding: spacingSizes.mediumLargeSpacing,
    borderRadius: 8,
    backgroundColor: Colors.primaryWhite,
  },
  popupText: { textAlign: 'center', marginBottom: spacingSizes.mediumSpacing },
  popupButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  popupNotice: { marginTop: spacingSizes.mediumSpacing },
});
