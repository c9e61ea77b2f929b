import Video from 'react-native-video';

export interface VideoPreviewProps {
  /** A local (file:) or remote address of the video. */
  source: string;
  /** Side of the square the preview fills, in points. */
  size: number;
}

/** A muted, looping preview of a chosen video, as the composer and the editor show it before upload. */
export function VideoPreview({ source, size }: VideoPreviewProps) {
  return (
    <Video
      source={{ uri: source }}
      muted
      repeat
      resizeMode="cover"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: size, height: size, borderRadius: 8 }}
    />
  );
}
