/*
 * Gathers the picture components into one table, so that a picture can be chosen by a string key.
 * `satisfies` checks each entry while keeping the exact keys.
 */
import {
  ArrowDownImage,
  ForgotPasswordImage,
  LockImage,
  LoginIconLogoImage,
  LoginLogoImage,
  NoPostsImage,
  Onboarding1Image,
  Onboarding2Image,
  Onboarding3Image,
  type Picture,
  PictureImage,
  ProfilePlaceholderImage,
} from '../../assets';

/** The larger pictures by key: logos, illustrations and placeholders. */
export const images = {
  loginLogo: LoginLogoImage,
  loginIconLogo: LoginIconLogoImage,
  picture: PictureImage,
  onboarding1: Onboarding1Image,
  onboarding2: Onboarding2Image,
  onboarding3: Onboarding3Image,
  profilePlaceholder: ProfilePlaceholderImage,
  arrowDown: ArrowDownImage,
  lock: LockImage,
  forgotPasswordImage: ForgotPasswordImage,
  noPostsImage: NoPostsImage,
} satisfies Record<string, Picture>;

/**
 * Follows the table: a removed key becomes a type error wherever it is still used.
 */
export type ImageName = keyof typeof images;
