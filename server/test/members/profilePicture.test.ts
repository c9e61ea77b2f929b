/*
 * Follows a profile picture through the running server, from grant to form upload to the member's
 * record and back to the served file, and checks that a grant needs an account.
 */
import { expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import type { OwnProfile } from '../../../contract/members';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { appFormFields, multipartBody, pngBytes, postForm } from '../media/mediaTestKit';

describeEachDatabase('profile picture upload', (target) => {
  const server = useTestServer(target);

  it('an upload for "Users" becomes the uploader’s picture, at the address the app computes', async () => {
    const member = await signUp(server.app);
    const grant = await post<{ uploadUrlInfo: UploadUrlInfo }>(
      server.app,
      '/api/user/media-upload-url',
      { fileExtension: '', entityType: 'Users', mediaId: '' },
      member.accessToken,
    );
    expect(grant.status).toBe(200);
    const info = grant.body.data.uploadUrlInfo;
    // The form must repeat the granted fields unchanged, because the policy and its signature were
    // made for exactly those values.
    const upload = await postForm(server.app, info.url, multipartBody(appFormFields(info), pngBytes()));
    expect(upload.statusCode).toBe(204);

    const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', member.accessToken);
    // The app can work out this address from the grant alone, as bucket address, slash and key, so
    // the server has to record the same one.
    expect(profile.body.data.avatar).toBe(`${info.url}/${info.key}`);
    // Requesting the recorded path shows that the avatar leads to a stored file and is not just
    // matching text.
    const picture = await server.app.inject({ method: 'GET', url: new URL(profile.body.data.avatar).pathname });
    expect(picture.headers['content-type']).toContain('image/png');
  });

  it('asking for an upload needs an account', async () => {
    const answer = await post(server.app, '/api/user/media-upload-url', { fileExtension: '', entityType: 'Users', mediaId: '' });
    expect(answer.status).toBe(401);
  });
});
