/*
 * Lays media slots out in a horizontal scroller and lets one be moved by long press and drag. The
 * long press on a filled slot stores its index, which stops the scrolling and makes the pan
 * responder claim the touch; moving shifts the lifted slot, and letting go hands a reordered list
 * to onReorder. The parent owns the order, so the slots change places only when new props arrive.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import type { MediaSlot } from '../services/Recipe';
import { AddPhotoButton } from './AddPhotoButton';
import { moveSlot } from './mediaSlots';

export interface PhotoSlotListProps {
  slots: readonly MediaSlot[];
  photoDimension: number;
  onPressSlot: (index: number) => void;
  onDeleteSlot: (index: number) => void;
  onReorder: (slots: MediaSlot[]) => void;
}

const SLOT_WIDTH = 360;
const SLOT_GAP = 24;
const SLOT_STEP = SLOT_WIDTH + SLOT_GAP;

/**
 * The recipe's photo slots side by side. A long press picks a slot up; dragging it sideways and letting
 * go puts it where it was dropped, the others keeping their order.
 */
export function PhotoSlotList({ slots, photoDimension, onPressSlot, onDeleteSlot, onReorder }: PhotoSlotListProps) {
  // Index of the lifted slot; undefined means no drag, and 0 is a valid index, so it is compared
  // with undefined and not tested for truth.
  const [dragged, setDragged] = useState<number | undefined>();
  const offset = useRef(new Animated.Value(0)).current;
  const draggedRef = useRef<number | undefined>(undefined);
  // Both refs are refreshed on each render, so the memoized responder reads the current drag and
  // slots instead of those from when it was created.
  draggedRef.current = dragged;
  const slotsRef = useRef(slots);
  slotsRef.current = slots;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The capture phase runs before the slot's own Pressable gets the touch. Until a slot is
        // lifted the answer is false, so presses and scrolling work as usual.
        onStartShouldSetPanResponderCapture: () => draggedRef.current !== undefined,
        onMoveShouldSetPanResponderCapture: () => draggedRef.current !== undefined,
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          const from = draggedRef.current;
          if (from !== undefined) {
            // Rounds to the nearest whole step: from slot 0, a drag of 500 gives 500 / 384 = 1.3,
            // so slot 1, while 150 gives 0.4 and leaves the order alone.
            const to = from + Math.round(gesture.dx / SLOT_STEP);
            if (to !== from) onReorder(moveSlot(slotsRef.current, from, to));
          }
          // Cleared after each drag, otherwise the next lifted slot would start out shifted.
          offset.setValue(0);
          setDragged(undefined);
        },
        // Another responder took the gesture over: the slot drops back and no reorder is reported.
        onPanResponderTerminate: () => {
          offset.setValue(0);
          setDragged(undefined);
        },
      }),
    [offset, onReorder],
  );

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={dragged === undefined} contentContainerStyle={styles.row}>
      <View style={styles.row} {...responder.panHandlers}>
        {slots.map((slot, index) => (
          <Animated.View key={slot.key} style={dragged === index ? [styles.lifted, { transform: [{ translateX: offset }] }] : undefined}>
            <AddPhotoButton
              source={slot.source}
              mediaType="PHOTO"
              postType="RECIPE"
              photoDimension={photoDimension}
              onPress={() => onPressSlot(index)}
              onDelete={() => onDeleteSlot(index)}
              onDrag={slot.source === '' ? undefined : () => setDragged(index)}
              isDragged={dragged === index}
              accessibilityLabel={slot.source === '' ? undefined : formatMessage(messages.editor_photoSlot, { number: index + 1 })}
              testID={`recipe-photo-slot-${index}`}
            />
          </Animated.View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SLOT_GAP, paddingLeft: 16 - 10, paddingRight: 16 },
  lifted: { zIndex: 1, opacity: 0.9 },
});
