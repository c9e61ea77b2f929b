/*
 * Checks that addresses and navigation trees convert into each other. Most cases make a round
 * trip: treeFromAddress builds a tree for an area, then addressOf reads the front screen back and
 * must return the same string. The rest pin down what an area refuses, and the screens placed
 * beneath the one opened.
 */
import { describe, expect, it } from 'vitest';

import { addressOf, treeFromAddress } from './addresses';

describe('screen addresses', () => {
  // The area matters even where both accept an address: for a visitor, /search/member/9 nests the
  // userId one level deeper in params, and addressOf must still find it.
  it.each([
    { area: 'Main', address: '/recipe-details/42' },
    { area: 'Main', address: '/recipe-details/42/cook' },
    { area: 'Main', address: '/post/7' },
    { area: 'Main', address: '/member/9' },
    { area: 'Main', address: '/search' },
    { area: 'Main', address: '/search/post/7' },
    { area: 'Main', address: '/search/member/9' },
    { area: 'Main', address: '/saved' },
    { area: 'Main', address: '/profile' },
    { area: 'Main', address: '/profile/settings' },
    { area: 'Main', address: '/profile/edit' },
    { area: 'Main', address: '/profile/report' },
    { area: 'Main', address: '/profile/followers' },
    { area: 'Main', address: '/profile/following' },
    { area: 'Main', address: '/profile/requests' },
    { area: 'Main', address: '/member/9/followers' },
    { area: 'Main', address: '/search/member/9/following' },
    { area: 'Main', address: '/new-post' },
    { area: 'Main', address: '/new-recipe' },
    { area: 'Auth', address: '/sign-up' },
    { area: 'Auth', address: '/forgot-password' },
    { area: 'Auth', address: '/reset-password' },
    { area: 'Main', address: '/profile/settings/notifications' },
    { area: 'Main', address: '/activity' },
    { area: 'Auth', address: '/recipe-details/42/cook' },
    { area: 'Auth', address: '/post/7' },
    { area: 'Auth', address: '/search/member/9' },
    { area: 'Auth', address: '/sign-in' },
  ] as const)('$area: $address rebuilds the screen that has it', ({ area, address }) => {
    const tree = treeFromAddress(address, area);
    expect(tree).toBeDefined();
    // The fallback only satisfies the type, since the line before has already failed on undefined;
    // an empty tree would read back as "/", which no row lists.
    expect(addressOf(tree ?? { routes: [] })).toBe(address);
  });

  // Account screens are refused to visitors and sign-in screens to members. The last row matches
  // no pattern or table key, so route names do not work as a path.
  it.each([
    { area: 'Auth', address: '/saved' },
    { area: 'Auth', address: '/profile/settings' },
    { area: 'Auth', address: '/activity' },
    { area: 'Main', address: '/sign-in' },
    { area: 'Main', address: '/sign-up' },
    { area: 'Auth', address: '/new-post' },
    { area: 'Auth', address: '/profile/edit' },
    { area: 'Main', address: '/Main/home/HomeScreen' },
  ] as const)("$area: $address opens nothing, not another area's screen", ({ area, address }) => {
    expect(treeFromAddress(address, area)).toBeUndefined();
  });

  it("gives a recipe's chef a profile's address", () => {
    // The front route has no recipeId, so addressOf treats it as a home tab screen: userId 9 gives
    // /member/9, without the /search prefix.
    const chef = {
      index: 1,
      routes: [
        { name: 'Main' },
        {
          name: 'Recipes',
          state: {
            index: 1,
            routes: [
              { name: 'Recipe Details', params: { recipeId: '42' } },
              { name: 'UserProfileScreen', params: { userId: '9' } },
            ],
          },
        },
      ],
    };
    expect(addressOf(chef)).toBe('/member/9');
  });

  it('puts the screens a phone would have beneath the one an address opens', () => {
    // toMatchObject skips properties left out here, such as the inner index, but array lengths and
    // order must match, so Recipe Details has to sit under Cook Mode.
    expect(treeFromAddress('/recipe-details/42/cook', 'Main')).toMatchObject({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'Recipes', state: { routes: [{ name: 'Recipe Details' }, { name: 'Cook Mode', params: { recipeId: '42' } }] } }],
    });
  });
});
