import { Vibration } from 'react-native';

// The buzz of a finished kitchen timer: three long pulses (Android reads the pattern as wait, buzz,
// wait, ...; iOS buzzes once per pulse at its own length).
const VIBRATION_MS = [0, 300, 150, 300, 150, 300];

/** Nothing to prepare on a phone: a vibration needs no earlier tap. */
export function prepareAlarm(): void {}

/** Sounds the alarm once. */
export function soundAlarm(): void {
  Vibration.vibrate(VIBRATION_MS);
}
