/** The named colours of the app; screens pick from these instead of writing their own. */
export const Colors = {
  primaryWhite: '#ffffff',
  primaryOrange: '#FF5800',
  orangeBackground: 'rgba(255, 88, 0, 1)',
  vividOrange: '#db3b00',
  primaryBlack: '#000000',
  errorColor: '#DF2E22',
  successColor: '#007a7c',
  lightGrey: '#f8f8f8',
  secondaryGrey: '#e9ebed',
  gunMetalGrey: '#49545c',
  charcoalGrey: '#2f3941',
  blueishGrey: '#87929d',
  placeholderTextColor: '#87929d',
  grayIconColor: '#b0b3b8',
  darkGrey: '#1f2934',
  grayBlue: '#262A2D',
  secondaryGrayBlue: '#94989D',
  iconBackground: 'rgba(14, 18, 22, 0.5)',
  ratingCountTitle: '#BDC1C7',
  inputCommentColor: '#F5F7FA',
  shadowColor: '#E5E5E5',
} as const;

/** `primaryBlack` with the alpha byte 70 (about 44 %): the dimmed layer behind sheets. */
export const OVERLAY_COLOR = `${Colors.primaryBlack}70`;

/** The darkening over a recipe card's photo, so the white texts on it stay legible. */
export const PHOTO_VEIL_COLOR = 'rgba(0, 0, 0, 0.35)';
