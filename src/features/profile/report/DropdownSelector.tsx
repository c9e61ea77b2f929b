/*
 * Shows the current choice in a box and, when pressed, a sheet of options over a background. Only
 * the open state lives here: a pressed row hands its option to the parent, the sheet closes, and
 * the new choice comes back through `value`. Pressing the background closes the sheet without
 * reporting anything.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { BaseModalBackground, BodyText, Colors, H2Text, images, MINIMUM_VIEW_BORDER_WIDTH, spacingSizes, TEXT_INPUT_HEIGHT } from '../../../ui';
import { DropdownCell } from './DropdownCell';
import type { DropdownOption } from './ReportType';

/**
 * `Id` ties the value, the options and the callback to one set of ids, so a parent with a narrow
 * id type gets that type back.
 */
export interface DropdownSelectorProps<Id extends string> {
  /**
   * Undefined means nothing is chosen yet, and the placeholder is shown.
   */
  value: DropdownOption<Id> | undefined;
  onChange: (option: DropdownOption<Id>) => void;
  options: readonly DropdownOption<Id>[];
  placeholder: string;
  /** Tests render without the fade, which never ends in a page without animation frames. */
  animationType?: 'fade' | 'none';
  testID?: string;
}

const BOX_RADIUS = 8;
const ARROW_SIZE = 16;

/** A box showing the chosen option; pressing it lists the options in a sheet to choose from. */
export function DropdownSelector<Id extends string>({ value, onChange, options, placeholder, animationType, testID }: DropdownSelectorProps<Id>) {
  const [isOpen, setOpen] = useState(false);
  // Read on each render so the sheet follows a resized or rotated window: at a height of 800 its
  // top sits at 160, leaving it the lower four fifths.
  const { height } = useWindowDimensions();
  // JSX needs a capitalised name to treat this as a component.
  const ArrowDown = images.arrowDown;
  // Also the box's accessible name, so a screen reader hears the choice itself.
  const shown = value?.text ?? placeholder;

  return (
    <>
      <Pressable style={styles.box} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={shown} testID={testID}>
        <BodyText style={styles.boxText} numberOfLines={1}>
          {shown}
        </BodyText>
        <ArrowDown width={ARROW_SIZE} height={ARROW_SIZE} color={Colors.gunMetalGrey} />
      </Pressable>
      <BaseModalBackground
        isModalVisible={isOpen}
        onPressBackground={() => setOpen(false)}
        animationType={animationType}
        accessibilityLabel={formatMessage(messages.dropdown_selectItem)}
        testID="dropdown-background"
      >
        <View style={[styles.sheet, { top: height / 5 }]}>
          <H2Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {formatMessage(messages.dropdown_selectItem)}
          </H2Text>
          <ScrollView>
            {options.map((option) => (
              <DropdownCell
                key={option.id}
                label={option.text}
                onPress={() => {
                  // Runs for the option already chosen too; the parent must accept the same value
                  // again.
                  onChange(option);
                  setOpen(false);
                }}
              />
            ))}
          </ScrollView>
        </View>
      </BaseModalBackground>
    </>
  );
}

/**
 * `sheet` is pinned left, right and bottom; its top is added at render time because it depends on
 * the window.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TEXT_INPUT_HEIGHT,
    paddingHorizontal: spacingSizes.mediumSpacing,
    backgroundColor: Colors.primaryWhite,
    borderWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderColor: Colors.vividOrange,
    borderRadius: BOX_RADIUS,
  },
  boxText: { flex: 1, color: Colors.blueishGrey },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.primaryWhite,
    paddingTop: spacingSizes.mediumLargeSpacing,
  },
  heading: { color: Colors.vividOrange, paddingHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing },
});
