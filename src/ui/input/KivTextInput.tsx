import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { touchSlopFor } from '../buttons/touchArea';
import { useKeyboardAware } from '../containers/keyboardAwareContext';
import { icons } from '../pictures/icons';
import { fontFamilies } from '../text/fontFamilies';
import { CaptionText } from '../text/KitText';
import { Colors } from '../theme/Colors';
import { fontSizes, spacingSizes } from '../theme/scales';
import { DEFAULT_BORDER_RADIUS, MINIMUM_VIEW_BORDER_WIDTH, TEXT_INPUT_HEIGHT } from '../theme/sizes';
import { inputSettings, maskFor } from './inputSettings';
import { InputType } from './InputType';
import { applyMask, removeMask } from './masks';

export interface KivTextInputProps {
  type: InputType;
  /** The value to show; each new value is shown anew, laid out by the mask. */
  value?: string;
  /** Called with the value without mask characters at every change. */
  onChangeText?: (value: string) => void;
  onBlur?: () => void;
  labelText?: string;
  /** The field's name when its visible label is a heading drawn outside it; else the label names it. */
  fieldName?: string;
  placeholder?: string;
  hasError?: boolean;
  helperText?: string;
  mask?: string;
  isEnabled?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** With a height the content sits at the top of the box; without, it is centred in 48 points. */
  height?: number;
  /** The side picture, drawn at the end of the box after the text. */
  leftIcon?: ReactNode;
  /** Makes the side picture a button; it then needs `leftIconLabel`, its name for assistive technology. */
  onPressLeftIcon?: () => void;
  leftIconLabel?: string;
  autoFocus?: boolean;
  /** What Enter (the keyboard's action key) does; without it, Enter only closes the keyboard. */
  onSubmit?: () => void;
  /** What the field holds, for the browser's and the phone's password managers; a password field is the current one unless told. */
  autoComplete?: 'current-password' | 'new-password' | 'off';
  /** The most characters the server takes: no typing past it, and a counter once the text nears it. */
  maxLength?: number;
  /** Light grey box whatever the enabled state (caption inputs). */
  isSubtitle?: boolean;
  /** Text at the top of a multi-line box. */
  isPostScreen?: boolean;
  testID?: string;
}

/** The app's one text input: label, box with the text and a side picture, and a hint below. */
export function KivTextInput({
  type,
  value,
  onChangeText,
  onBlur,
  labelText,
  fieldName,
  placeholder,
  hasError = false,
  helperText,
  mask,
  isEnabled = true,
  multiline = false,
  numberOfLines = 1,
  height,
  leftIcon,
  onPressLeftIcon,
  leftIconLabel,
  autoFocus,
  onSubmit,
  autoComplete,
  maxLength,
  isSubtitle = false,
  isPostScreen = false,
  testID,
}: KivTextInputProps) {
  const settings = inputSettings(type);
  const [shownText, setShownText] = useState(() => applyMask(value ?? '', maskFor(type, value ?? '', mask)));
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isFocused, setFocused] = useState(false);
  const lastReported = useRef<string | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);
  const boxRef = useRef<View>(null);
  const keyboardAware = useKeyboardAware();

  const show = (text: string) => {
    const activeMask = maskFor(type, text, mask);
    const masked = applyMask(text, activeMask);
    setShownText(masked);
    return removeMask(masked, activeMask);
  };

  const report = (unmasked: string) => {
    lastReported.current = unmasked;
    onChangeText?.(unmasked);
  };

  // A new value from the owner is shown anew, before the next paint, and reported back without mask
  // characters; the owner handing back what the input has just reported only needs laying out again.
  useLayoutEffect(() => {
    if (value === undefined) return;
    const unmasked = show(value);
    if (value !== lastReported.current) report(unmasked);
    // Only a change of the value itself is news; the handlers change identity on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const isPassword = type === InputType.Password;
  const focusColor = hasError ? Colors.errorColor : Colors.primaryOrange;
  const borderColor = hasError ? Colors.errorColor : Colors.secondaryGrey;
  const hintColor = hasError ? Colors.errorColor : Colors.placeholderTextColor;
  const label = labelText ?? settings.label;
  const greyBox = !isEnabled || isSubtitle;

  const sidePicture = isPassword ? (
    isPasswordHidden ? (
      <icons.visibilityOff width={25} height={20} color={Colors.gunMetalGrey} />
    ) : (
      <icons.visibility width={26} height={18} color={Colors.gunMetalGrey} />
    )
  ) : (
    leftIcon
  );
  const onPressSidePicture = isPassword ? () => setPasswordHidden((hidden) => !hidden) : onPressLeftIcon;
  const sidePictureLabel = isPassword ? passwordToggleLabel(isPasswordHidden) : leftIconLabel;
  const sidePictureStyle = [styles.sidePicture, height !== undefined && styles.topSidePicture];

  return (
    <View testID={testID}>
      {label !== undefined && <CaptionText style={[styles.label, { color: hintColor }]}>{label}</CaptionText>}
      <Pressable
        ref={boxRef}
        accessible={false}
        // The text inside is the tab stop; the box only passes a press on to it.
        tabIndex={-1}
        onPress={() => inputRef.current?.focus()}
        style={[
          styles.box,
          isFocused && [styles.focusedBox, { outlineColor: focusColor }],
          {
            borderColor: isFocused ? focusColor : borderColor,
            height: height ?? TEXT_INPUT_HEIGHT,
            alignItems: height === undefined ? 'center' : 'flex-start',
            backgroundColor: greyBox ? Colors.lightGrey : Colors.primaryWhite,
          },
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID && `${testID}-field`}
          style={[styles.field, multiline && styles.multilineField, height !== undefined && styles.topField, isPostScreen && styles.postField]}
          value={shownText}
          onChangeText={(text) => report(show(text))}
          placeholder={placeholder ?? settings.placeholder}
          accessibilityLabel={fieldName ?? label}
          placeholderTextColor={Colors.placeholderTextColor}
          keyboardType={settings.keyboardType}
          secureTextEntry={isPassword && isPasswordHidden}
          editable={isEnabled}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          maxLength={maxLength}
          autoCapitalize="none"
          // A password is never spell-checked nor corrected: the words would go to a dictionary.
          autoCorrect={!isPassword}
          spellCheck={!isPassword}
          autoComplete={autoComplete ?? (isPassword ? 'current-password' : 'off')}
          textContentType={isPassword ? (autoComplete === 'new-password' ? 'newPassword' : 'password') : 'none'}
          returnKeyType={onSubmit ? 'go' : 'next'}
          blurOnSubmit={false}
          onSubmitEditing={onSubmit ?? (() => Keyboard.dismiss())}
          onEndEditing={multiline ? () => Keyboard.dismiss() : undefined}
          onFocus={() => {
            setFocused(true);
            if (boxRef.current) keyboardAware?.onInputFocus(boxRef.current);
          }}
          onBlur={() => {
            setFocused(false);
            keyboardAware?.onInputBlur();
            onBlur?.();
          }}
        />
        {sidePicture !== undefined &&
          (onPressSidePicture ? (
            <Pressable
              testID={testID && `${testID}-side-picture`}
              onPress={onPressSidePicture}
              hitSlop={SIDE_PICTURE_SLOP}
              style={[sidePictureStyle, styles.pressableSidePicture]}
              accessibilityRole="button"
              accessibilityLabel={sidePictureLabel}
            >
              {sidePicture}
            </Pressable>
          ) : (
            // A picture that does nothing only decorates the box.
            <View testID={testID && `${testID}-side-picture`} style={sidePictureStyle} aria-hidden>
              {sidePicture}
            </View>
          ))}
      </Pressable>
      {helperText !== undefined && <CaptionText style={[styles.helper, { color: hintColor }]}>{helperText}</CaptionText>}
      {maxLength !== undefined && <LengthCounter length={shownText.length} maxLength={maxLength} />}
    </View>
  );
}

// The counter shows once this share of the limit is typed: before that it would only be noise.
const COUNTER_FROM = 0.9;

/** How much of the limit the text takes, once it comes near. */
function LengthCounter({ length, maxLength }: { length: number; maxLength: number }) {
  if (length < maxLength * COUNTER_FROM) return null;
  return (
    <CaptionText
      style={[styles.counter, { color: length >= maxLength ? Colors.errorColor : Colors.placeholderTextColor }]}
      accessibilityLabel={formatMessage(messages.kivTextInput_lengthCounterLabel, { length, maxLength })}
      aria-live="polite"
      testID="length-counter"
    >
      {formatMessage(messages.kivTextInput_lengthCounter, { length, maxLength })}
    </CaptionText>
  );
}

// The side pictures are drawn at about 25 by 20 points.
const SIDE_PICTURE_SLOP = touchSlopFor({ width: 25, height: 20 });

function passwordToggleLabel(isPasswordHidden: boolean): string {
  return formatMessage(isPasswordHidden ? messages.kivTextInput_showPassword : messages.kivTextInput_hidePassword);
}

const styles = StyleSheet.create({
  label: { marginLeft: spacingSizes.mediumSpacing, marginBottom: spacingSizes.extraSmallSpacing },
  box: {
    flexDirection: 'row',
    borderWidth: MINIMUM_VIEW_BORDER_WIDTH,
    borderRadius: DEFAULT_BORDER_RADIUS,
    paddingHorizontal: spacingSizes.mediumSpacing,
  },
  // The frame of the field being typed in: a second line drawn outside the border, so nothing moves.
  focusedBox: { outlineStyle: 'solid', outlineWidth: MINIMUM_VIEW_BORDER_WIDTH },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fontFamilies.light,
    fontSize: fontSizes.smallFont,
    color: Colors.primaryBlack,
    // The box draws the focus frame around the whole field. The browser's own ring goes entirely: made
    // transparent it still paints a white edge over the box's frame. The toolkit's types know no "none"
    // for it, which the web takes.
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
  },
  multilineField: { paddingVertical: spacingSizes.mediumSmallSpacing },
  topField: { paddingTop: spacingSizes.mediumSmallSpacing },
  postField: { textAlignVertical: 'top' },
  sidePicture: { alignSelf: 'center', marginLeft: spacingSizes.smallSpacing },
  // A pressed picture is a control: 44 points across, whatever the picture's width.
  pressableSidePicture: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  topSidePicture: { alignSelf: 'flex-start', marginTop: spacingSizes.mediumSmallSpacing },
  counter: { alignSelf: 'flex-end', marginTop: spacingSizes.extraSmallSpacing, marginHorizontal: spacingSizes.mediumSpacing },
  helper: { marginTop: spacingSizes.extraSmallSpacing, marginHorizontal: spacingSizes.mediumSpacing },
});
