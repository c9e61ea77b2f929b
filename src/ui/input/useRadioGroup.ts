import { useRef } from 'react';
import type { View } from 'react-native';

import { radioKeyProps } from '../../platform/radioKeys';

export interface RadioGroupOptions {
  count: number;
  /** The chosen option's place, or -1 when none is chosen (the first is then the tab stop). */
  selectedIndex: number;
  choose: (index: number) => void;
  /** Whether an arrow past either end goes round to the other (stars) or stops there (long lists). */
  wraps: boolean;
}

/**
 * A group of radio options as one tab stop: the chosen option takes the focus from Tab, the arrows
 * choose the next or previous one and move the focus with it, Space or Enter chooses the focused one.
 * Gives the props for the option at each place.
 */
export function useRadioGroup({ count, selectedIndex, choose, wraps }: RadioGroupOptions) {
  const options = useRef<(View | null)[]>([]);
  const tabStop = selectedIndex >= 0 ? selectedIndex : 0;
  const stepFrom = (index: number, step: number) => {
    const next = wraps ? (index + step + count) % count : Math.min(Math.max(index + step, 0), count - 1);
    choose(next);
    options.current[next]?.focus();
  };
  return (index: number) => ({
    ref: (option: View | null) => {
      options.current[index] = option;
    },
    tabIndex: index === tabStop ? (0 as const) : (-1 as const),
    ...radioKeyProps({ onStep: (step) => stepFrom(index, step), onChoose: () => choose(index) }),
  });
}
