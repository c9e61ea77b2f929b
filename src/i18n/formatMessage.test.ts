/*
 * Checks how catalogue texts become displayed strings, in two groups. The first uses the
 * statically imported formatter and covers filling placeholders and falling back to the raw text.
 * The second goes through `loadedIn`, which fakes the browser's languages and imports fresh i18n
 * modules, so English and Portuguese plural forms and decimals can be compared in one run. Its
 * mocks and the module cache are reset after each test, because both would otherwise carry over
 * into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { formatMessage } from './formatMessage';
import { messages_en } from './messages_en';
import { messages_pt } from './messages_pt';

describe('formatMessage fills a catalogue text', () => {
  // An entry that is present but undefined or null fills its placeholder with nothing, so the
  // space before "Following" stays; a missing entry is a different case, tested further down. The
  // Portuguese row uses 3, which is plural under the English rules too, so it passes whichever
  // language the formatter runs in.
  it.each([
    ['a count', messages_en.profile_posts, { postsCount: 12 }, '12 Posts'],
    ['a count of zero', messages_en.profile_posts, { postsCount: 0 }, '0 Posts'],
    ['a large count in plain digits', messages_en.profile_recipes, { recipesCount: 12345 }, '12345 Recipes'],
    ['a value given as absent', messages_en.relations_following, { followingCount: undefined }, ' Following'],
    ['a value given as null', messages_en.relations_following, { followingCount: null }, ' Following'],
    ['a text value', messages_en.relations_following, { followingCount: '7' }, '7 Following'],
    ['a Portuguese text', messages_pt.post_commentLabel_seeMoreComments, { commentCounter: 3 }, 'ver 3 comentários anteriores'],
    ['values the text does not use', messages_en.error_signIn, { unused: 1 }, 'Sign in failed. Please, try again.'],
    ['a text with an apostrophe', messages_en.loginScreen_signUp, {}, "Don't have an account?"],
  ])('with %s', (_case, text, values, expected) => {
    expect(formatMessage(text, values)).toBe(expected);
  });

  it('gives the same text several results as its values change', () => {
    // Both calls share one compiled format, cached by language and text, so the second would fail
    // if the first call's value stuck to it.
    expect(formatMessage(messages_en.relations_following, { followingCount: 1 })).toBe('1 Following');
    expect(formatMessage(messages_en.relations_following, { followingCount: 2 })).toBe('2 Following');
  });

  it('returns the text unchanged when no values are given', () => {
    // Without values the text is returned before it is compiled, so the braces stay.
    expect(formatMessage(messages_en.relations_following)).toBe('{followingCount} Following');
    expect(formatMessage(messages_en.createProfile_placeholder)).toBe("I'm a chef in San Francisco");
  });

  // The first two rows fail while formatting, the last while compiling, before anything is cached;
  // either error is caught and the input comes back.
  it.each([
    ['a placeholder has no entry in the values', messages_en.relations_following, {}],
    ['another placeholder is given instead', messages_en.relations_following, { followersCount: 2 }],
    ['the text is not a valid message', 'see {unclosed comments', { unclosed: 1 }],
  ])('returns the unformatted text when %s', (_case, text, values) => {
    expect(formatMessage(text, values)).toBe(text);
  });
});

describe('counted texts in the plural forms of the app’s language', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  /** The formatter as the app loads it for a browser in `language`. */
  async function loadedIn(language: 'en' | 'pt') {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([language === 'pt' ? 'pt-BR' : 'en-US']);
    // Without this the import below could hand back modules already loaded for the other language.
    vi.resetModules();
    const i18n = await import('./index');
    return { ...i18n, table: language === 'pt' ? i18n.messages_pt : i18n.messages_en };
  }

  it.each([
    ['profile_posts', 'postsCount', ['0 Posts', '1 Post', '2 Posts'], ['0 Posts', '1 Post', '2 Posts']],
    ['profile_recipes', 'recipesCount', ['0 Recipes', '1 Recipe', '2 Recipes'], ['0 Receitas', '1 Receita', '2 Receitas']],
    ['profile_followers', 'count', ['followers', 'follower', 'followers'], ['seguidores', 'seguidor', 'seguidores']],
    ['relations_followers', 'followersCount', ['0 Followers', '1 Follower', '2 Followers'], ['0 Seguidores', '1 Seguidor', '2 Seguidores']],
    ['rating_commentLikes', 'count', ['0 likes', '1 like', '2 likes'], ['0 curtidas', '1 curtida', '2 curtidas']],
    ['cook_portions', 'count', ['0 portions', '1 portion', '2 portions'], ['0 porções', '1 porção', '2 porções']],
    [
      'post_commentLabel_seeMoreComments',
      'commentCounter',
      ['see previous 0 comments', 'see previous 1 comment', 'see previous 2 comments'],
      ['ver 0 comentários anteriores', 'ver 1 comentário anterior', 'ver 2 comentários anteriores'],
    ],
    ['ratingStars_star', 'count', ['0 stars', '1 star', '2 stars'], ['0 estrelas', '1 estrela', '2 estrelas']],
  ] as const)('%s for 0, 1 and 2', async (key, name, english, portuguese) => {
    // Both languages run in one test: the later fake language replaces the earlier one, and each
    // pass loads its own modules.
    for (const [language, expected] of [
      ['en', english],
      ['pt', portuguese],
    ] as const) {
      const { formatMessage: format, table } = await loadedIn(language);
      expect([0, 1, 2].map((count) => format(table[key], { [name]: count }))).toEqual(expected);
    }
  });

  it('label a count not known yet without a number', async () => {
    const { formatCountLabel: label, table } = await loadedIn('pt');
    // The unknown count is formatted as 2, giving "2 Receitas"; the digit is then removed and the
    // space trimmed.
    expect(label(table.profile_recipes, 'recipesCount', undefined)).toBe('Receitas');
    expect(label(table.profile_recipes, 'recipesCount', 1)).toBe('1 Receita');
  });

  it.each([
    ['en', '4.7', '4.0'],
    ['pt', '4,7', '4,0'],
  ] as const)('write decimals as %s does', async (language, rating, whole) => {
    const { formatNumber: number } = await loadedIn(language);
    // With one digit given, minimum and maximum are both 1, so 4.66 rounds to 4.7 and 4 is padded
    // to 4.0. With 0 to 1 digits the 4 stays bare, and 12345 gets no thousands separator.
    expect([number(4.66, 1), number(4, 1), number(4, 0, 1), number(12345)]).toEqual([rating, whole, '4', '12345']);
  });
});
