import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import type { MediaSlot } from '../services/Recipe';
import { AddPhotoButton, DELETE_OUTSET, RECIPE_SLOT_WIDTH } from './AddPhotoButton';
import { dragScrollStep, moveSlot } from './mediaSlots';

export interface PhotoSlotListProps {
  slots: readonly MediaSlot[];
  photoDimension: number;
  onPressSlot: (index: number) => void;
  onDeleteSlot: (index: number) => void;
  onReorder: (slots: MediaSlot[]) => void;
}

/** Space between two slots' boxes. */
const BOX_GAP = 24;
/** Space before the first slot's box. */
const LEADING_SPACE = 16;
// Each slot's place holds the delete button's outset to the left of its box, which counts towards the gap.
const SLOT_STEP = RECIPE_SLOT_WIDTH + BOX_GAP;

/**
 * The recipe's photo slots side by side. A long press picks a slot up; dragging it sideways and letting
 * go puts it where it was dropped, the others keeping their order. Near either edge the list scrolls
 * by itself, so a slot can be carried past what is in view.
 */
export function PhotoSlotList({ slots, photoDimension, onPressSlot, onDeleteSlot, onReorder }: PhotoSlotListProps) {
  const [dragged, setDragged] = useState<number | undefined>();
  const offset = useRef(new Animated.Value(0)).current;
  const draggedRef = useRef<number | undefined>(undefined);
  draggedRef.current = dragged;
  const slotsRef = useRef(slots);
  slotsRef.current = slots;

  const list = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  // Where the list stands: its place in the window, its width, how far it is scrolled, its content's width.
  const view = useRef({ left: 0, width: 0, scrolled: 0, contentWidth: 0 });
  // The drag under way: the finger's last position and move, and how far the list has scrolled since it began.
  const drag = useRef({ fingerX: 0, dx: 0, scrolledBy: 0, frame: 0, at: 0 });

  const responder = useMemo(() => {
    const follow = () => offset.setValue(drag.current.dx + drag.current.scrolledBy);
    const stopScrolling = () => {
      cancelAnimationFrame(drag.current.frame);
      drag.current.frame = 0;
    };
    const scrollOn = (now: number) => {
      const step = dragScrollStep(drag.current.fingerX, view.current, now - drag.current.at);
      drag.current.at = now;
      if (step !== 0) {
        view.current.scrolled += step;
        drag.current.scrolledBy += step;
        list.current?.scrollTo({ x: view.current.scrolled, animated: false });
        follow();
      }
      drag.current.frame = requestAnimationFrame(scrollOn);
    };
    const end = () => {
      stopScrolling();
      offset.setValue(0);
      setDragged(undefined);
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => draggedRef.current !== undefined,
      onMoveShouldSetPanResponderCapture: () => draggedRef.current !== undefined,
      onPanResponderGrant: (_event, gesture) => {
        frame.current?.measureInWindow((left) => {
          view.current.left = left;
        });
        drag.current = { fingerX: gesture.x0, dx: 0, scrolledBy: 0, frame: 0, at: performance.now() };
        drag.current.frame = requestAnimationFrame(scrollOn);
      },
      onPanResponderMove: (_event, gesture) => {
        drag.current.fingerX = gesture.moveX;
        drag.current.dx = gesture.dx;
        follow();
      },
      onPanResponderRelease: () => {
        const from = draggedRef.current;
        if (from !== undefined) {
          const to = from + Math.round((drag.current.dx + drag.current.scrolledBy) / SLOT_STEP);
          if (to !== from) onReorder(moveSlot(slotsRef.current, from, to));
        }
        end();
      },
      // The list's own scrolling would otherwise take the gesture away from the slot it carries.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: end,
    });
  }, [offset, onReorder]);

  useEffect(() => () => cancelAnimationFrame(drag.current.frame), []);

  return (
    <View ref={frame} onLayout={(event: LayoutChangeEvent) => (view.current.width = event.nativeEvent.layout.width)}>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={dragged === undefined}
        scrollEventThrottle={16}
        onScroll={(event) => (view.current.scrolled = event.nativeEvent.contentOffset.x)}
        onContentSizeChange={(width) => (view.current.contentWidth = width)}
        contentContainerStyle={styles.row}
      >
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: BOX_GAP - DELETE_OUTSET, paddingLeft: LEADING_SPACE - DELETE_OUTSET, paddingRight: LEADING_SPACE },
  lifted: { zIndex: 1, opacity: 0.9 },
});
