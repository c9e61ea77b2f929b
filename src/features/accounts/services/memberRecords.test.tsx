/*
 * Exercises the services that load and edit member records against an in-process backend, then
 * reads the result back from the global store, the persisted copies in localStorage and the list
 * of requests the backend received. A member's record lives under `user.<id>`; the signed-in
 * member also has `userInfo`, so several cases check that both carry the same change. Cases that
 * need a session sign in first, and load the profile too when the step under test expects a stored
 * record. Failures are forced route by route, after the setup calls that must still succeed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { getCrashReports } from '../../../platform/crashReporter';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  services: await import('./index'),
  api: await import('../../../api'),
}));

/**
 * Stops once the tokens are stored: no profile is loaded, so `userInfo` stays undefined until a
 * test calls getProfile itself. Some cases below depend on that gap.
 */
async function signIn(member: TestMember): Promise<void> {
  const { services } = backend.modules;
  await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
}

/**
 * Holds the sign-in request as well, so it suits checks on whether a route was used. Cases that
 * compare exact traffic slice the request list from a remembered length instead.
 */
const routesSent = () => backend.backend.requests.map((request) => request.route);

describe('getProfile', () => {
  it("keeps the member's own record in the store and on the device, with its own entity record", async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);

    await services.getProfile();

    const own = { id: member.id, username: member.username, email: member.email, bio: '', postsCount: 0, recipesCount: 0 };
    // objectContaining lets the server send further fields. The next check is strict: the entity
    // record must equal `userInfo` plus `connectionStatus`, with nothing else added.
    expect(getGlobal().userInfo).toEqual(expect.objectContaining({ ...own, followersIds: [], followingUsersIds: [] }));
    expect(getGlobal()[`user.${member.id}`]).toEqual({ ...(getGlobal().userInfo as object), connectionStatus: 'none' });
    // A key that was never written reads as null and so fails against the store's value.
    for (const key of ['userInfo', 'userEmail', `user.${member.id}`] as const) {
      expect(JSON.parse(window.localStorage.getItem(`@persisted/${key}`) ?? 'null')).toEqual(getGlobal()[key]);
    }
  });
});

describe('getUser', () => {
  it('replaces the record with the server one but keeps the relation lists loaded so far', async () => {
    const { services } = backend.modules;
    const other = await backend.createMember();
    // The seed mixes fields that must go (the stale name and e-mail) with relation lists that must
    // stay, which tells a replacement apart from a plain merge.
    await setGlobal(
      buildEntityState({ user: { id: other.id, name: 'stale', email: 'stale@pratto.test', followersIds: ['7'], followingUsersIds: ['8', '9'] } }, other.id),
    );

    await services.getUser(other.id);

    const record = getGlobal()[`user.${other.id}`];
    expect(record).toMatchObject({ id: other.id, username: other.username, name: other.username, followersIds: ['7'], followingUsersIds: ['8', '9'] });
    expect(record).not.toHaveProperty('email');
  });

  it('lists a member once in userIds however often the record is fetched', async () => {
    const { services } = backend.modules;
    const other = await backend.createMember();

    await services.getUser(other.id);
    await services.getUser(other.id);

    // The filter keeps every occurrence of the id, so a second entry would give a list of two and
    // fail, while ids of other members do not matter.
    expect((getGlobal().userIds as string[]).filter((id) => id === other.id)).toEqual([other.id]);
    // With nothing loaded before, the relation lists start as empty arrays rather than undefined.
    expect(getGlobal()[`user.${other.id}`]).toMatchObject({ followersIds: [], followingUsersIds: [] });
  });

  it('reports a failure with its notice and changes nothing', async () => {
    const { services, api } = backend.modules;
    // The host has to be mounted before the failure, or the notice has nowhere to appear.
    render(<api.SnackbarHost />);
    const other = await backend.createMember();
    backend.backend.failRoute(`GET /api/user/${other.id}`, { status: 404, data: { message: 'This email invalid' } });

    await act(() => services.getUser(other.id));

    // The shown text differs from the server's 'This email invalid': the message is translated
    // before it reaches the member.
    expect(await screen.findByText('Invalid email address.')).toBeTruthy();
    expect(getGlobal()[`user.${other.id}`]).toBeUndefined();
    expect(getGlobal().userIds).toEqual([]);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter dados de outro usuário');
  });
});

describe('updateUserGlobal', () => {
  // An empty string and undefined both mean "leave as it is", because updateUserGlobal tests for
  // truthiness. In the second row '' keeps 'Ana' while the description changes; in the third
  // neither value is applied, so 'Old bio' stays.
  it.each([
    ['Ana Maria', 'Sweet tooth', { name: 'Ana Maria', bio: 'Sweet tooth' }],
    ['', 'Sweet tooth', { name: 'Ana', bio: 'Sweet tooth' }],
    [undefined, '', { name: 'Ana', bio: 'Old bio' }],
  ])('with the name %j and the description %j leaves %j', async (name, bio, expected) => {
    const { services } = backend.modules;
    await setGlobal({ userInfo: { id: '42' }, 'user.42': { id: '42', name: 'Ana', bio: 'Old bio' } });

    await services.updateUserGlobal(name, bio);

    expect(getGlobal()['user.42']).toEqual({ id: '42', ...expected });
  });

  it('fetches the record when the store has none, without waiting for it', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    // An id without a matching `user.<id>` entry takes the branch that starts getUser and returns.
    await setGlobal({ userInfo: { id: member.id } });

    await services.updateUserGlobal('New name');

    // The update has already resolved while the fetch is still running, so the record is polled
    // for.
    await vi.waitFor(() => expect(getGlobal()[`user.${member.id}`]).toMatchObject({ username: member.username }));
  });
});

describe('updateBio and initialProfileSetup', () => {
  it('sends the description and keeps it in the own record', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.getProfile();

    await services.initialProfileSetup(undefined, 'Soups all winter');

    expect(routesSent()).not.toContain('POST /api/user/media-upload-url');
    expect(getGlobal().userInfo).toMatchObject({ id: member.id, bio: 'Soups all winter' });
    expect(getGlobal()[`user.${member.id}`]).toMatchObject({ bio: 'Soups all winter' });
    expect(JSON.parse(window.localStorage.getItem('@persisted/userInfo') ?? '{}')).toMatchObject({ bio: 'Soups all winter' });
    // Loading the profile again reads the description back from the server, which shows it was
    // saved there and not just in the local records.
    await services.getProfile();
    expect(getGlobal().userInfo).toMatchObject({ bio: 'Soups all winter' });
  });

  it('sends nothing for a picture already on the media store and an empty description', async () => {
    const { services, api } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.getProfile();
    // Taken after sign-in and the profile load, so the slice below covers the setup call alone.
    const before = backend.backend.requests.length;

    // An address under AWS_URL needs no upload, and the loaded record's description is already
    // empty, so neither part has anything to send.
    await services.initialProfileSetup(`${api.AWS_URL}/users/${member.id}/avatar.png`, '');

    expect(backend.backend.requests.slice(before)).toEqual([]);
    expect(getGlobal().userInfo).toMatchObject({ id: member.id, bio: '' });
  });

  it('goes on without a picture that never reaches the store, keeping the description, and says so', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.getProfile();

    // A picked file that can no longer be read stands for a transfer that does not arrive.
    await expect(services.initialProfileSetup('blob:http://localhost/picked-photo', 'Soups')).resolves.toEqual({
      isPictureStored: false,
      isDescriptionStored: true,
    });

    // The upload was authorised and the transfer itself failed. That is the case setup survives; a
    // refused authorisation, in the next test, makes it reject.
    expect(routesSent()).toContain('POST /api/user/media-upload-url');
    expect(getGlobal().userInfo).toMatchObject({ bio: 'Soups' });
    expect(getGlobal()[`user.${member.id}`]).toMatchObject({ bio: 'Soups' });
  });

  it('fails when the upload is not authorised, after the records took the description', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.getProfile();
    backend.backend.failRoute('POST /api/user/media-upload-url', { status: 400, data: { message: 'no' } });

    await expect(services.initialProfileSetup('blob:http://localhost/picked-photo', 'Soups')).rejects.toBeDefined();

    // The description is kept in the store and on the device even though the call as a whole
    // rejects, so a caller that catches the failure must not assume nothing changed.
    expect(getGlobal().userInfo).toMatchObject({ bio: 'Soups' });
    expect(JSON.parse(window.localStorage.getItem('@persisted/userInfo') ?? '{}')).toMatchObject({ bio: 'Soups' });
  });

  it("without the member's record sends the description but makes no record of it alone", async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);

    await expect(services.initialProfileSetup(undefined, 'Soups')).resolves.toMatchObject({ isDescriptionStored: true });

    expect(routesSent()).toContain('POST /api/user/me/update/bio');
    // A record made of the description alone would have no id, and updateUserGlobal gives up
    // without one.
    expect(getGlobal().userInfo).toBeUndefined();
    expect(window.localStorage.getItem('@persisted/userInfo')).toBeNull();
  });

  it('sends an emptied description, so the server does not keep the old one', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.initialProfileSetup(undefined, 'Soups all winter');
    const before = backend.backend.requests.length;

    // No profile was loaded here, so the store has no record showing the old text, and the empty
    // description must still go out.
    await expect(services.initialProfileSetup(undefined, '')).resolves.toMatchObject({ isDescriptionStored: true });

    // Matching against an array also fixes its length: exactly one request, with the empty text in
    // its body.
    expect(backend.backend.requests.slice(before)).toMatchObject([{ route: 'POST /api/user/me/update/bio', body: { bio: '' } }]);
    await services.getProfile();
    expect(getGlobal().userInfo).toMatchObject({ bio: '' });
  });

  it('keeps the description the server holds when it refuses the new one, and says so', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    await signIn(member);
    await services.getProfile();
    await services.initialProfileSetup(undefined, 'Soups all winter');
    // Set after the first setup call, so 'Soups all winter' is saved and just the second
    // description is refused.
    backend.backend.failRoute('POST /api/user/me/update/bio', { status: 400, data: { message: 'no' } });

    // With no picture given, isPictureStored is still true: it turns false when a picture was
    // lost, not when there was none.
    await expect(services.initialProfileSetup(undefined, 'Salads')).resolves.toEqual({ isPictureStored: true, isDescriptionStored: false });

    expect(getGlobal().userInfo).toMatchObject({ bio: 'Soups all winter' });
    expect(getGlobal()[`user.${member.id}`]).toMatchObject({ bio: 'Soups all winter' });
  });

  it('reports a refused description with its notice and goes on', async () => {
    const { services, api } = backend.modules;
    render(<api.SnackbarHost />);
    const member = await backend.createMember();
    await signIn(member);
    backend.backend.failRoute('POST /api/user/me/update/bio', { status: 400, data: { message: 'Internal server error' } });

    // updateBio catches the refusal and resolves to false, so nothing is thrown here; act lets the
    // mounted host take in the notice.
    await act(() => services.updateBio({ bio: 'Too spicy' }));

    expect(await screen.findByText('Internal server error.')).toBeTruthy();
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao atualizar a bio do perfil');
  });
});
