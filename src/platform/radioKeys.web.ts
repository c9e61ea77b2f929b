import type { KeyboardEvent } from 'react';

export interface RadioKeyHandlers {
  /** An arrow moved the choice one place: +1 for right and down, -1 for left and up. */
  onStep: (step: 1 | -1) => void;
  /** Space or Enter on the focused option. */
  onChoose: () => void;
}

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The keys of one option of a radio group, as props for its pressable: arrows move, Space chooses. */
export function radioKeyProps({ onStep, onChoose }: RadioKeyHandlers): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const step = STEPS[event.key];
      if (step !== undefined) {
        event.preventDefault();
        onStep(step);
      } else if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault();
        onChoose();
      }
    },
  };
}
