/*
 * Lets the member place a picture behind a square window and gives back the part that shows.
 * Pointer, wheel, key and button input all become panBy or zoomTo calls on one CropState, and
 * those functions keep the window covered and the zoom within its limits. The picture is drawn
 * straight from that state, and confirming turns the same state into picture pixels with
 * sourceSquare, so what is seen is what gets cropped.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../i18n';
import { Colors, KivButton, spacingSizes } from '../../ui';
import { type CropState, initialCrop, MAX_ZOOM, panBy, scaleOf, sourceSquare, ZOOM_STEP, zoomTo } from './cropGeometry';
import { OverlayFrame } from './OverlayFrame.web';

const MAX_WINDOW_SIDE = 480;
const KEY_PAN_STEP = 10;
/**
 * A wheel step with deltaY 100 multiplies the zoom by 1 - 0.2 = 0.8, one with -100 by 1.2. From
 * deltaY 500 the factor is zero or negative, and zoomTo brings the result back to 1.
 */
const WHEEL_ZOOM_PER_PIXEL = 0.002;

export type CropSquare = ReturnType<typeof sourceSquare>;

interface Props {
  image: HTMLImageElement;
  /** The square the member chose, in picture pixels; nothing when cancelled. */
  onDone: (square: CropSquare | undefined) => void;
}

/**
 * The offsets move the picture, not the window: ArrowLeft pushes the picture 10 points right,
 * which brings its left part into view.
 */
const PAN_KEYS: Record<string, [number, number]> = {
  ArrowLeft: [KEY_PAN_STEP, 0],
  ArrowRight: [-KEY_PAN_STEP, 0],
  ArrowUp: [0, KEY_PAN_STEP],
  ArrowDown: [0, -KEY_PAN_STEP],
};

/** The square window over the picture: drag (or arrow keys) to move it, wheel or buttons to zoom. */
export function CropView({ image, onDone }: Props) {
  const { width } = useWindowDimensions();
  const viewport = Math.min(width - 2 * spacingSizes.mediumSpacing, MAX_WINDOW_SIDE);
  const [crop, setCrop] = useState<CropState>(() => initialCrop(image.naturalWidth, image.naturalHeight, viewport));
  // Last pointer position in client coordinates, undefined while no drag is on. It is a ref
  // because changing it needs no new render.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const scale = scaleOf(crop);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still arrive here when the pointer leaves
    // the window, so a drag cannot get stuck.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = drag.current;
    if (!last) return;
    // The position moves on with each event, so the pan adds only the distance since the last one.
    // The updater below uses the local `last`, since React may run it after the ref has changed.
    drag.current = { x: event.clientX, y: event.clientY };
    setCrop((state) => panBy(state, event.clientX - last.x, event.clientY - last.y));
  };
  // Serves both release and cancel; without it, a mouse merely passing over the window would go on
  // panning.
  const endDrag = () => {
    drag.current = undefined;
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    setCrop((state) => zoomTo(state, state.zoom * (1 - event.deltaY * WHEEL_ZOOM_PER_PIXEL)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = PAN_KEYS[event.key];
    if (step) {
      // Keeps the arrow from scrolling the page as well.
      event.preventDefault();
      setCrop((state) => panBy(state, step[0], step[1]));
    } else if (event.key === '+' || event.key === '=') {
      setCrop((state) => zoomTo(state, state.zoom * ZOOM_STEP));
    } else if (event.key === '-') {
      setCrop((state) => zoomTo(state, state.zoom / ZOOM_STEP));
    }
  };

  // A 400 by 200 picture in a 480-point window has scale 2.4, so it is drawn 960 by 480 with its
  // left edge at -240. Confirming at that point gives sx 100, sy 0 and side 200.
  return (
    <OverlayFrame
      title={formatMessage(messages.mediaPicker_cropTitle)}
      cancelText={formatMessage(messages.cancel)}
      onCancel={() => onDone(undefined)}
      confirm={{ text: formatMessage(messages.mediaPicker_usePhoto), onPress: () => onDone(sourceSquare(crop)), testID: 'media-picker-use' }}
    >
      <div
        role="group"
        aria-label={formatMessage(messages.mediaPicker_cropArea)}
        tabIndex={0}
        data-testid="media-picker-crop-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
        style={{ ...windowStyle, width: viewport, height: viewport }}
      >
        <img
          src={image.src}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: crop.x,
            top: crop.y,
            width: crop.imageWidth * scale,
            height: crop.imageHeight * scale,
            maxWidth: 'none',
            pointerEvents: 'none',
          }}
        />
      </div>
      <View style={styles.zoomRow}>
        <View style={styles.zoomButton}>
          <KivButton
            text={formatMessage(messages.mediaPicker_zoomOut)}
            onClick={() => setCrop((state) => zoomTo(state, state.zoom / ZOOM_STEP))}
            isEnabled={crop.zoom > 1}
            enabledBackgroundColor={Colors.gunMetalGrey}
            disabledBackgroundColor={Colors.charcoalGrey}
            textEnabledColor={Colors.primaryWhite}
          />
        </View>
        <View style={styles.zoomButton}>
          <KivButton
            text={formatMessage(messages.mediaPicker_zoomIn)}
            onClick={() => setCrop((state) => zoomTo(state, state.zoom * ZOOM_STEP))}
            isEnabled={crop.zoom < MAX_ZOOM}
            enabledBackgroundColor={Colors.gunMetalGrey}
            disabledBackgroundColor={Colors.charcoalGrey}
            textEnabledColor={Colors.primaryWhite}
          />
        </View>
      </View>
    </OverlayFrame>
  );
}

/**
 * The absolutely placed picture is measured from this box and cut off at its edges. Without
 * `touchAction: 'none'` the browser could take a touch drag for scrolling and cancel the pointer.
 */
const windowStyle = {
  position: 'relative',
  overflow: 'hidden',
  touchAction: 'none',
  cursor: 'grab',
  outlineColor: Colors.primaryOrange,
  backgroundColor: Colors.primaryBlack,
} as const;

const styles = StyleSheet.create({
  zoomRow: { flexDirection: 'row', marginTop: spacingSizes.mediumSpacing },
  zoomButton: { width: 120, marginHorizontal: spacingSizes.smallSpacing },
});
