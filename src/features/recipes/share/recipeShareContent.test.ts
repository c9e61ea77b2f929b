/*
 * Pins the link and the exact share text for each platform. The Android row includes the spaces
 * and line breaks, so any change to the template's whitespace fails here.
 */
import { describe, expect, it } from 'vitest';

import { recipeLink, recipeShareContent } from './recipeShareContent';

/**
 * Read from the test page rather than written out, so the expected links hold on whatever host and
 * port the tests use.
 */
const origin = window.location.origin;

describe('the message a shared recipe carries', () => {
  it('links to the public page of the recipe on our own server by default', () => {
    expect(recipeLink('42')).toBe(`${origin}/recipe/42`);
  });

  it.each([
    ['iOS', 'ios', { title: 'Pratto', message: 'Come check out this recipe on Pratto' }],
    [
      'Android',
      'android',
      {
        title: 'Pratto',
        message: `Come check out this recipe on Pratto : ${origin}/recipe/42. \n        \n \n If you don't have the App, download it from: https://play.google.com/store/apps/details?id=com.pratto.app`,
      },
    ],
    ['a browser', 'web', { title: 'Pratto', message: 'Come check out this recipe on Pratto', url: `${origin}/recipe/42` }],
  ])('on %s', (_platform, platform, expected) => {
    expect(recipeShareContent(platform, '42')).toEqual(expected);
  });
});
