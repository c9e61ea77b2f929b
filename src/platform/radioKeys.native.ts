export interface RadioKeyHandlers {
  onStep: (step: 1 | -1) => void;
  onChoose: () => void;
}

/** A phone's screen reader moves between the options itself: no keys to listen to. */
export function radioKeyProps(_handlers: RadioKeyHandlers): object {
  return {};
}
