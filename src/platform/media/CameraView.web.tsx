/*
 * Plays a camera stream inside the overlay dialog and hands the video element itself to onDone
 * when the shutter is pressed, or undefined on cancel. The stream belongs to the caller: nothing
 * here stops its tracks. The shutter stays disabled until the video reports that it is playing,
 * because before then there may be no frame to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { Colors, spacingSizes } from '../../ui';
import { OverlayFrame } from './OverlayFrame.web';

const MAX_PREVIEW_WIDTH = 480;

interface Props {
  stream: MediaStream;
  /** The playing preview at the moment of the shot; nothing when cancelled. */
  onDone: (video: HTMLVideoElement | undefined) => void;
}

/** The live camera picture with a shutter button. */
export function CameraView({ stream, onDone }: Props) {
  const { width } = useWindowDimensions();
  const video = useRef<HTMLVideoElement>(null);
  const [isPlaying, setPlaying] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // A refused play() is swallowed to avoid an unhandled rejection; the member can still cancel.
    void element.play().catch(() => undefined);
  }, [stream]);

  return (
    <OverlayFrame
      title={formatMessage(messages.mediaPicker_cameraTitle)}
      cancelText={formatMessage(messages.cancel)}
      onCancel={() => onDone(undefined)}
      confirm={{
        text: formatMessage(messages.mediaPicker_takePhoto),
        // A null ref turns into undefined, which the caller reads as a cancel.
        onPress: () => onDone(video.current ?? undefined),
        isEnabled: isPlaying,
        testID: 'media-picker-shutter',
      }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label={formatMessage(messages.mediaPicker_cameraPreview)}
        onPlaying={() => setPlaying(true)}
        style={{
          width: Math.min(width - 2 * spacingSizes.mediumSpacing, MAX_PREVIEW_WIDTH),
          backgroundColor: Colors.primaryBlack,
        }}
      />
    </OverlayFrame>
  );
}
