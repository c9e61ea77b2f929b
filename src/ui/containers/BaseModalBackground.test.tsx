/*
 * Checks where a press on the modal ends up: the dimmed layer and bare content lead to the
 * background action, a control inside the content to its own. `renderSheet` builds a sheet with
 * one such control and returns both mocks, so a test can also assert that the other one stayed
 * silent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { H2Text } from '../text/KitText';
import { BaseModalBackground } from './BaseModalBackground';

function renderSheet(isModalVisible = true) {
  const onPressBackground = vi.fn();
  const onPressChoice = vi.fn();
  render(
    <BaseModalBackground isModalVisible={isModalVisible} onPressBackground={onPressBackground} animationType="none">
      <View testID="sheet">
        <H2Text>Choose</H2Text>
        <Pressable testID="choice" onPress={onPressChoice}>
          <H2Text>Report Content</H2Text>
        </Pressable>
      </View>
    </BaseModalBackground>,
  );
  return { onPressBackground, onPressChoice };
}

describe('BaseModalBackground', () => {
  it.each([
    ['the dimmed layer', 'modal-background'],
    ['a bare part of the content', 'sheet'],
  ])('a press on %s calls onPressBackground', (_case, testID) => {
    const { onPressBackground, onPressChoice } = renderSheet();
    // The sheet is a plain view with no press handler, so its click bubbles up to the layer that
    // wraps it.
    fireEvent.click(screen.getByTestId(testID));
    expect(onPressBackground).toHaveBeenCalledTimes(1);
    expect(onPressChoice).not.toHaveBeenCalled();
  });

  it("the content's own controls take their presses", () => {
    const { onPressBackground, onPressChoice } = renderSheet();
    // The click starts on the text and bubbles to the inner pressable, which handles it and keeps
    // it from the layer.
    fireEvent.click(screen.getByText('Report Content'));
    expect(onPressChoice).toHaveBeenCalledTimes(1);
    expect(onPressBackground).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    renderSheet(false);
    expect(screen.queryByTestId('modal-background')).toBeNull();
  });

  it('dims with black at alpha 70', () => {
    renderSheet();
    // The 70 is hexadecimal: 112 of 255 is about 0.44, not 70 percent.
    expect(getComputedStyle(screen.getByTestId('modal-background')).backgroundColor).toBe('rgba(0, 0, 0, 0.44)');
  });
});
