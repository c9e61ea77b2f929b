import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { type Picture } from '../../assets';
import { formatMessage, messages } from '../../i18n';
import { touchSlopFor, useMinimumTouchArea } from '../buttons/touchArea';
import { H1Text, H3Text } from '../text/KitText';
import { Colors } from '../theme/Colors';
import { spacingSizes } from '../theme/scales';
import { MINIMUM_VIEW_BORDER_WIDTH } from '../theme/sizes';

export interface CustomHeaderProps {
  label?: string;
  leftIcon?: Picture;
  onPressLeftIcon?: () => void;
  /** The left picture's name for assistive technology; "Back" when not given. */
  leftIconLabel?: string;
  rightIcon?: Picture;
  onPressRightIcon?: () => void;
  /** The right picture's name for assistive technology. */
  rightIconLabel?: string;
  /** A "Cancel" text instead of the left picture. */
  leftPressableLabel?: boolean;
  /** Centres the title on the whole row (the "Cancel" side is wider than the other), not between the sides. */
  isRecipeOrPost?: boolean;
  testID?: string;
}

const ICON_SIZE = 24;
const CANCEL_LEFT_MARGIN = 42;
// Room each side of a title centred over the whole row, clear of the wider "Cancel" on the left.
const CENTRED_TITLE_CLEARANCE = 120;
const ICON_SLOP = touchSlopFor({ width: ICON_SIZE, height: ICON_SIZE });

/** The header row of most screens: left action, centred title, right action. */
export function CustomHeader({
  label,
  leftIcon: LeftIcon,
  onPressLeftIcon,
  leftIconLabel,
  rightIcon: RightIcon,
  onPressRightIcon,
  rightIconLabel,
  leftPressableLabel = false,
  isRecipeOrPost = false,
  testID = 'custom-header',
}: CustomHeaderProps) {
  const cancelTouchArea = useMinimumTouchArea();
  // The screen's title is its first-level heading; the screen's own sections are the second.
  const titleRole = label ? ({ accessibilityRole: 'header', 'aria-level': 1 } as const) : {};
  return (
    <View style={styles.row} testID={testID}>
      <StatusBar barStyle="dark-content" />
      {leftPressableLabel ? (
        <Pressable {...cancelTouchArea} testID={`${testID}-left`} onPress={onPressLeftIcon} accessibilityRole="button">
          <H1Text style={styles.cancel}>{formatMessage(messages.textLabel_customHeader)}</H1Text>
        </Pressable>
      ) : LeftIcon || onPressLeftIcon ? (
        <Pressable
          testID={`${testID}-left`}
          onPress={onPressLeftIcon}
          hitSlop={ICON_SLOP}
          style={styles.side}
          // Without a picture the side shows nothing, so it is no control for the keyboard or a reader.
          accessible={LeftIcon !== undefined}
          focusable={LeftIcon !== undefined}
          accessibilityRole={LeftIcon ? 'button' : undefined}
          accessibilityLabel={LeftIcon ? (leftIconLabel ?? formatMessage(messages.header_backTitle)) : undefined}
        >
          {LeftIcon && <LeftIcon width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryBlack} />}
        </Pressable>
      ) : (
        // A header with nothing to press on the left has a spacer there, as on the right.
        <View testID={`${testID}-left`} style={styles.side} />
      )}
      {isRecipeOrPost ? (
        // The sides differ in width: the title is centred on the row itself, not between them.
        <View style={styles.centredTitle} pointerEvents="none">
          <H3Text style={styles.title} numberOfLines={1} {...titleRole}>
            {label}
          </H3Text>
        </View>
      ) : (
        <H3Text style={[styles.title, styles.flexTitle]} numberOfLines={1} {...titleRole}>
          {label}
        </H3Text>
      )}
      {RightIcon ? (
        <Pressable
          testID={`${testID}-right`}
          onPress={onPressRightIcon}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel}
          hitSlop={ICON_SLOP}
        >
          <RightIcon width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryBlack} />
        </Pressable>
      ) : (
        // Keeps the title centred; with nothing to press it is no control and takes no tab stop.
        <View testID={`${testID}-right`} style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacingSizes.mediumSmallSpacing,
    paddingHorizontal: spacingSizes.mediumSpacing,
    paddingBottom: spacingSizes.mediumSmallSpacing,
    borderBottomWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderBottomColor: Colors.secondaryGrey,
  },
  side: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: Colors.blueishGrey, marginLeft: CANCEL_LEFT_MARGIN },
  title: { textAlign: 'center', color: Colors.grayBlue },
  flexTitle: { flex: 1 },
  centredTitle: {
    position: 'absolute',
    top: 0,
    bottom: spacingSizes.mediumSmallSpacing,
    left: CENTRED_TITLE_CLEARANCE,
    right: CENTRED_TITLE_CLEARANCE,
    justifyContent: 'center',
  },
});
