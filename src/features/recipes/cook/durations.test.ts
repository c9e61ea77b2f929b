/*
 * Pins how durations are found in English and Portuguese step text and how a step is cut around
 * them. Tables drive findDurations with one phrase per case, first phrases that hold a duration
 * and then look-alikes that must give an empty list. The last two tests check positions and order,
 * which splitByDurations relies on to cut the text.
 */
import { describe, expect, it } from 'vitest';

import { findDurations, splitByDurations } from './durations';

describe('durations in a step', () => {
  // A range is timed from its lower end, so "2-3 min" gives 2 * 60 = 120. "1 hora e meia" adds
  // half of its own unit: (1 + 0.5) * 3600 = 5400.
  it.each([
    ['Bake for 20 minutes until golden.', '20 minutes', 20 * 60],
    ['Simmer 1 h 30 min, covered.', '1 h 30 min', 90 * 60],
    ['Asse por 1h30 em forno médio.', '1h30', 90 * 60],
    ['Cozinhe por 10 minutos.', '10 minutos', 10 * 60],
    ['Stir for 2-3 min.', '2-3 min', 2 * 60],
    ['Deixe descansar 2 a 3 minutos.', '2 a 3 minutos', 2 * 60],
    ['Let it rise for 1½ hours.', '1½ hours', 90 * 60],
    ['Let it rise for 1 ½ hours.', '1 ½ hours', 90 * 60],
    ['Rest 1.5 hours.', '1.5 hours', 90 * 60],
    ['Descanse 1,5 hora.', '1,5 hora', 90 * 60],
    ['Roast 1 hour and 15 minutes.', '1 hour and 15 minutes', 75 * 60],
    ['Asse 1 hora e 20 minutos.', '1 hora e 20 minutos', 80 * 60],
    ['Leave 1 hora e meia.', '1 hora e meia', 90 * 60],
    ['Blend 30 seconds.', '30 seconds', 30],
    ['Bata por 45 segundos.', '45 segundos', 45],
    ['Cook 5 MIN.', '5 MIN', 5 * 60],
    ['Marinate 2h.', '2h', 2 * 3600],
    ['Boil for three minutes.', 'three minutes', 3 * 60],
    ['Rest for half an hour.', 'half an hour', 30 * 60],
    ['Deixe crescer por meia hora.', 'meia hora', 30 * 60],
    ['Cozinhe por dez minutos.', 'dez minutos', 10 * 60],
    ['Asse por vinte e cinco minutos.', 'vinte e cinco minutos', 25 * 60],
    ['Stir for a minute.', 'a minute', 60],
    ['Simmer two to three minutes.', 'two to three minutes', 2 * 60],
  ])('%s → %s', (text, written, seconds) => {
    // The one-element array also proves that "1 h 30 min" is a single find, not two.
    expect(findDurations(text)).toEqual([expect.objectContaining({ text: written, seconds })]);
  });

  // "2 minced" and "3 shallots" start like "2 min" and "3 s"; the letter after the unit rules them
  // out.
  it.each([
    ['I made this 20 minutes ago'],
    ['Add one onion and a pinch of salt.'],
    ['Someone said ten times to stir.'],
    ['Repeat step 3 twice'],
    ['Heat the oven to 350 °C'],
    ['Add 2 minced cloves'],
    ['Use 3 shallots'],
    ['Preaqueça o forno a 180 graus'],
    ['Cut into 2 cm cubes'],
    ['Adicione 1/2 xícara de açúcar'],
    [''],
  ])('finds none in %j', (text) => {
    expect(findDurations(text)).toEqual([]);
  });

  it('finds several, in order, with their places', () => {
    const text = 'Boil 10 min, then bake 25 minutes.';
    const durations = findDurations(text);
    // The word "then" keeps the second time from being joined to the first as its smaller part.
    expect(durations.map((d) => [d.text, d.seconds])).toEqual([
      ['10 min', 600],
      ['25 minutes', 1500],
    ]);
    for (const d of durations) expect(text.slice(d.start, d.end)).toBe(d.text);
  });

  it('cuts a step into text and durations that join back to the step', () => {
    const text = 'Bake 20 minutes, rest 5 min';
    const pieces = splitByDurations(text);
    // The step ends on a duration, so no empty text piece follows it.
    expect(pieces.map((p) => p.kind)).toEqual(['text', 'duration', 'text', 'duration']);
    expect(pieces.map((p) => (p.kind === 'text' ? p.text : p.duration.text)).join('')).toBe(text);
  });
});
