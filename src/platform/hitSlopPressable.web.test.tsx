/*
 * Renders Pressable with and without a hitSlop and checks the extra touch layer by its place among
 * the children, its computed style and its clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe("the web Pressable's hitSlop", () => {
  it('lays a touch area past the drawn bounds by the slop on each side, and a press on it is a press', () => {
    const onPress = vi.fn();
    render(
      <Pressable testID="link" hitSlop={{ top: 12, bottom: 12, left: 4 }} onPress={onPress}>
        <View testID="content" />
      </Pressable>,
    );
    // The layer comes before the content, so it is the first child and lies behind it.
    const area = screen.getByTestId('link').firstElementChild as HTMLElement;
    expect(area).not.toBe(screen.getByTestId('content'));
    expect(area.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(area)).toMatchObject({ position: 'absolute', top: '-12px', bottom: '-12px', left: '-4px' });
    // The slop leaves out right, which becomes 0 and is then negated to -0, so either sign is
    // accepted.
    expect(getComputedStyle(area).right).toMatch(/^-?0(px)?$/);

    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing more without a slop, and keeps children that follow the pressed state', () => {
    render(<Pressable testID="plain">{({ pressed }) => <View testID={pressed ? 'pressed' : 'resting'} />}</Pressable>);
    // One child means that no layer was added.
    expect(screen.getByTestId('plain').children).toHaveLength(1);
    expect(screen.getByTestId('resting')).toBeTruthy();
  });
});
