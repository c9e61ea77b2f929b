/*
 * Exercises share and copyText on a stubbed global navigator. Neither function may reject: each
 * failure has to come back as an outcome or as false, which the app uses to decide whether to
 * offer the link for copying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { copyText, share } from './share';

const content = { title: 'Pratto', message: 'Come check out this recipe on Pratto', url: 'https://pratto.example/recipe/7' };

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The spread copies own enumerable properties only, so whatever navigator inherits from its
 * prototype is absent from the stub unless passed in fields.
 */
function stubNavigator(fields: Partial<Navigator>) {
  vi.stubGlobal('navigator', { ...navigator, ...fields });
}

describe('the browser share sheet', () => {
  it('hands the title, message and link to the Web Share API', async () => {
    const shareSpy = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share: shareSpy, canShare: () => true });
    await expect(share(content)).resolves.toBe('shared');
    // The message travels under the Web Share API's name for it, text.
    expect(shareSpy).toHaveBeenCalledWith({ title: 'Pratto', text: content.message, url: content.url });
  });

  it.each([
    ['the sheet is closed', new DOMException('closed', 'AbortError'), 'dismissed'],
    ['the page may not share', new DOMException('no gesture', 'NotAllowedError'), 'unavailable'],
  ])('reports when %s', async (_case, failure, outcome) => {
    // With no canShare passed in, that check is skipped and the rejection of share itself decides
    // the outcome.
    stubNavigator({ share: vi.fn().mockRejectedValue(failure) });
    await expect(share(content)).resolves.toBe(outcome);
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share this content', { share: vi.fn(), canShare: () => false }],
  ])('is unavailable when the browser %s', async (_case, fields) => {
    // Fields come last, so the second case puts a share function back and is turned down by
    // canShare alone.
    stubNavigator({ share: undefined, ...fields } as Partial<Navigator>);
    await expect(share(content)).resolves.toBe('unavailable');
  });
});

describe('copying a link', () => {
  it('writes the text to the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(copyText('https://pratto.example/recipe/7')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://pratto.example/recipe/7');
  });

  it('says so when the browser refuses', async () => {
    // A clipboard that exists but rejects must end as false, not as an error for the caller.
    stubNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard });
    await expect(copyText('x')).resolves.toBe(false);
  });
});
