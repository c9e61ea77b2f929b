/*
 * Runs `saveProfile` against an in-process backend and compares three things: the failed steps it
 * returns, the requests it sent and the store afterwards. Every test creates and signs in its own
 * member first, because the save updates that member's stored account. Where requests are
 * compared, the log is cut at its length before the save, which leaves out the calls made for
 * signing in.
 */
import { describe, expect, it } from 'vitest';

import { getGlobal } from '../../../store';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  accounts: await import('../../accounts'),
  save: await import('./saveProfile'),
}));

/**
 * The token comes first, then the profile. The name and privacy steps write `userInfo` only when
 * one is already stored, so the later assertions depend on this complete sign-in.
 */
async function signedInMember(): Promise<TestMember & { id: string }> {
  const { accounts } = backend.modules;
  const member = await backend.createMember();
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
  await accounts.getProfile();
  return member;
}

const NAME = 'POST /api/user/me/update/profile';
const BIO = 'POST /api/user/me/update/bio';
const UPLOAD = 'POST /api/user/media-upload-url';
const PRIVACY = 'POST /api/user/me/update/privacy';
// A picked file that can no longer be read stands for a transfer that does not arrive.
const UNREADABLE_PICK = 'blob:http://localhost/picked-photo';

describe('saving the edited profile', () => {
  // Columns are the case, the route made to fail, the picture, the expected failed steps and the
  // expected requests. The upload route appears just in the rows with a picked picture.
  it.each<[string, string | undefined, string | undefined, string[], string[]]>([
    ['nothing', undefined, undefined, [], [NAME, BIO, PRIVACY]],
    ['the name', NAME, undefined, ['name'], [NAME, BIO, PRIVACY]],
    ['the description', BIO, undefined, ['description'], [NAME, BIO, PRIVACY]],
    ['the picture transfer', undefined, UNREADABLE_PICK, ['picture'], [NAME, BIO, UPLOAD, PRIVACY]],
    ['the upload authorisation', UPLOAD, UNREADABLE_PICK, ['picture'], [NAME, BIO, UPLOAD, PRIVACY]],
    ['the privacy', PRIVACY, undefined, ['privacy'], [NAME, BIO, PRIVACY]],
  ])('when %s fails, runs every step in order and names the failed ones', async (_case, failingRoute, picture, failed, routes) => {
    const { save } = backend.modules;
    const member = await signedInMember();
    if (failingRoute) backend.backend.failRoute(failingRoute, { status: 400, data: { message: 'no' } });
    // Kept because a failed name step must leave this earlier value in place.
    const nameBefore = (getGlobal().userInfo as { name?: string }).name;
    const before = backend.backend.requests.length;

    const result = await save.saveProfile({ name: 'Ana Chef', pictureAddress: picture, description: 'Soups', accountType: 'private' });

    expect(result).toEqual(failed);
    expect(backend.backend.requests.slice(before).map((request) => request.route)).toEqual(routes);
    const userInfo = getGlobal().userInfo;
    // A failed step leaves its own field alone while the others still change: with the name route
    // answering 400, the name stays as before, but the description becomes "Soups" and the account
    // "private".
    expect(userInfo?.name).toBe(failed.includes('name') ? nameBefore : 'Ana Chef');
    expect(userInfo?.bio).toBe(failed.includes('description') ? '' : 'Soups');
    expect(userInfo?.accountType).toBe(failed.includes('privacy') ? 'public' : 'private');
    // The privacy step writes the type in two places, the account and the member's user record,
    // and they must agree.
    expect(getGlobal()[`user.${member.id}`]).toMatchObject({ accountType: userInfo?.accountType });
  });

  it('without any change sends the name and the privacy, no description when there is none, and no upload', async () => {
    const { save } = backend.modules;
    const member = await signedInMember();
    const before = backend.backend.requests.length;

    await save.saveProfile({ name: member.username, pictureAddress: undefined, description: '', accountType: 'public' });

    // Matching against an array also compares its length, so an additional description or upload
    // request would fail here.
    expect(backend.backend.requests.slice(before)).toMatchObject([
      { route: NAME, body: { name: member.username } },
      { route: PRIVACY, body: { privacy: 'public' } },
    ]);
  });

  it('keeps the new name, description and account type on the device', async () => {
    const { save } = backend.modules;
    await signedInMember();

    await save.saveProfile({ name: 'Ana Chef', pictureAddress: undefined, description: 'Soups', accountType: 'private' });

    // The privacy step runs last and persists the whole `userInfo`, by then holding the new name
    // and description too. A missing entry is read as an empty object and fails the match.
    expect(JSON.parse(window.localStorage.getItem('@persisted/userInfo') ?? '{}')).toMatchObject({
      name: 'Ana Chef',
      bio: 'Soups',
      accountType: 'private',
    });
  });
});
