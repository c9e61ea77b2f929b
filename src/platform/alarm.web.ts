// The sound and buzz of a finished kitchen timer: three short tones made with Web Audio (no sound
// file to load), and a vibration where the device has one.

const TONE_HZ = 880;
const TONE_SECONDS = 0.18;
const GAP_SECONDS = 0.12;
const TONES = 3;
const VIBRATION_MS = [300, 150, 300, 150, 300];

type AudioContextConstructor = typeof AudioContext;

let context: AudioContext | undefined;

function audioContext(): AudioContext | undefined {
  if (context) return context;
  const Constructor = (window.AudioContext ?? (window as Window & { webkitAudioContext?: AudioContextConstructor }).webkitAudioContext) as
    AudioContextConstructor | undefined;
  if (!Constructor) return undefined;
  context = new Constructor();
  return context;
}

/**
 * Browsers start audio only after a tap: call this from the tap that starts a timer, so the alarm can
 * sound later without one.
 */
export function prepareAlarm(): void {
  void audioContext()
    ?.resume()
    .catch(() => undefined);
}

/** Sounds the alarm once; silently does nothing where the device can neither play nor vibrate. */
export function soundAlarm(): void {
  const audio = audioContext();
  if (audio) {
    const start = audio.currentTime;
    for (let tone = 0; tone < TONES; tone++) {
      const at = start + tone * (TONE_SECONDS + GAP_SECONDS);
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.frequency.value = TONE_HZ;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.3, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + TONE_SECONDS);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(at);
      oscillator.stop(at + TONE_SECONDS);
    }
  }
  navigator.vibrate?.(VIBRATION_MS);
}
