/** What the app asks of a video player for a remote address. */
export interface VideoPlayerProps {
  source: string;
  poster?: string;
  /** The player's own playback controls. */
  controls?: boolean;
  loop?: boolean;
  muted?: boolean;
  /** Paused while true; playing otherwise. */
  paused: boolean;
  width: number;
  height: number;
  accessibilityLabel: string;
  testID?: string;
}
