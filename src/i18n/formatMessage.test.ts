import { describe, expect, it } from 'vitest';

import { formatMessage } from './formatMessage';
import { messages_en } from './messages_en';
import { messages_pt } from './messages_pt';

describe('formatMessage fills a catalogue text', () => {
  it.each([
    ['a count', messages_en.profile_posts, { postsCount: 12 }, '12 Posts'],
    ['a count of zero', messages_en.profile_posts, { postsCount: 0 }, '0 Posts'],
    ['a large count in plain digits', messages_en.profile_recipes, { recipesCount: 12345 }, '12345 Recipes'],
    ['a value given as absent', messages_en.profile_posts, { postsCount: undefined }, ' Posts'],
    ['a value given as null', messages_en.profile_posts, { postsCount: null }, ' Posts'],
    ['a text value', messages_en.relations_followers, { followersCount: '7' }, '7 Followers'],
    ['a Portuguese text', messages_pt.post_commentLabel_seeMoreComments, { commentCounter: 3 }, 'ver 3 comentários anteriores'],
    ['values the text does not use', messages_en.error_signIn, { unused: 1 }, 'Sign in failed. Please, try again.'],
    ['a text with an apostrophe', messages_en.loginScreen_signUp, {}, "Don't have an account?"],
  ])('with %s', (_case, text, values, expected) => {
    expect(formatMessage(text, values)).toBe(expected);
  });

  it('gives the same text several results as its values change', () => {
    expect(formatMessage(messages_en.relations_following, { followingCount: 1 })).toBe('1 Following');
    expect(formatMessage(messages_en.relations_following, { followingCount: 2 })).toBe('2 Following');
  });

  it('returns the text unchanged when no values are given', () => {
    expect(formatMessage(messages_en.profile_posts)).toBe('{postsCount} Posts');
    expect(formatMessage(messages_en.createProfile_placeholder)).toBe("I'm a chef in San Francisco");
  });

  it.each([
    ['a placeholder has no entry in the values', messages_en.profile_posts, {}],
    ['another placeholder is given instead', messages_en.profile_posts, { recipesCount: 2 }],
    ['the text is not a valid message', 'see {unclosed comments', { unclosed: 1 }],
  ])('returns the unformatted text when %s', (_case, text, values) => {
    expect(formatMessage(text, values)).toBe(text);
  });
});
