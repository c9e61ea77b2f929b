import { type Picture, RemotePicture } from '../../../ui';

export interface ProfilePictureProps {
  /** What to draw; nothing draws the placeholder alone. */
  uri: string | undefined;
  size: number;
  /** Drawn until the picture has loaded, and in its place when there is none. */
  placeholder: Picture;
}

/** A round member picture with its placeholder until it has loaded. */
export function ProfilePicture({ uri, size, placeholder }: ProfilePictureProps) {
  return <RemotePicture uri={uri} placeholder={placeholder} width={size} height={size} borderRadius={size / 2} testID="profile-picture" />;
}
