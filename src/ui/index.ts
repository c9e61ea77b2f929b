export { type Picture, type PictureProps } from '../assets';
export { IconizedButton, type IconizedButtonProps } from './buttons/IconizedButton';
export { KivButton, type KivButtonProps } from './buttons/KivButton';
export { SpacedButtonComponent } from './buttons/SpacedButtonComponent';
export { MINIMUM_TOUCH_SIZE, touchSlopFor, useMinimumTouchArea } from './buttons/touchArea';
export { BaseModalBackground, type BaseModalBackgroundProps } from './containers/BaseModalBackground';
export { CustomHeader, type CustomHeaderProps } from './containers/CustomHeader';
export { Headline, type HeadlineProps } from './containers/Headline';
export { setModalOverlay } from './containers/modalOverlay';
export { PersonalizedAwareScrollView, type PersonalizedAwareScrollViewProps } from './containers/PersonalizedAwareScrollView';
export { ReportSheet, type ReportSheetProps } from './containers/ReportSheet';
export { ScreenContainer, type ScreenContainerProps } from './containers/ScreenContainer';
export { Spinner, type SpinnerProps } from './feedback/Spinner';
export { InputType } from './input/InputType';
export { KivTextInput, type KivTextInputProps } from './input/KivTextInput';
export { KivTextInputField, type KivTextInputFieldProps } from './input/KivTextInputField';
export { KivTextInputLoginMaskField, type KivTextInputLoginMaskFieldProps } from './input/KivTextInputLoginMaskField';
export { LabelButtonComponent, type LabelButtonComponentProps } from './input/LabelButtonComponent';
export { loginMask } from './input/loginMask';
export { applyMask, cellphoneMask, phoneMask, removeMask } from './input/masks';
export { type RadioGroupOptions, useRadioGroup } from './input/useRadioGroup';
export { Avatar, type AvatarProps } from './pictures/Avatar';
export { type IconName, icons } from './pictures/icons';
export { type ImageName, images } from './pictures/images';
export { RemotePicture, type RemotePictureProps } from './pictures/RemotePicture';
export { fontFamilies } from './text/fontFamilies';
export {
  BodyText,
  ButtonText,
  CaptionText,
  H1Text,
  H2Text,
  H3Text,
  type KitTextProps,
  LinkText,
  RecipeTitleText,
  SmallLinkText,
  SmallText,
} from './text/KitText';
export { type TextStyleName, textStyles } from './text/textStyles';
export { baseTheme } from './theme/baseTheme';
export { Colors, OVERLAY_COLOR, PHOTO_VEIL_COLOR } from './theme/Colors';
export { type DynamicDimensions, getDynamicDimensions } from './theme/getDynamicDimensions';
export { fontSizes, spacingSizes } from './theme/scales';
export * from './theme/sizes';
