// The media store mounted in the real server: tokens, the JSON error contract and the picture hook.
import { expect, it } from 'vitest';

import type { MediaUploadUrlAnswer } from '../../../contract/media';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { appFormFields, multipartBody, pngBytes, postForm } from './mediaTestKit';

describeEachDatabase('uploads through the server', (target) => {
  const server = useTestServer(target);
  // A profile picture takes an empty media id, and the extension may be empty too. The refusal
  // cases below spread this valid body and spoil a single thing in it.
  const avatar = { fileExtension: '', entityType: 'Users', mediaId: '' };

  // A missing token means nobody is signed in and gives 401; a token that is sent but not
  // recognised gives 403.
  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'f'.repeat(64), 403],
  ])('refuses an authorisation with %s', async (_, token, status) => {
    const answer = await post(server.app, '/api/user/media-upload-url', avatar, token);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toMatchObject({ message: expect.any(String) });
  });

  // Extra fields are refused rather than ignored, and the number 5 is not converted to text. The
  // answer must carry a code beside the message.
  it.each([
    ['an unknown field', { ...avatar, folder: 'x' }],
    ['a number for a text', { ...avatar, mediaId: 5 }],
  ])('refuses %s with the JSON error contract', async (_, body) => {
    const member = await signUp(server.app);
    const answer = await post(server.app, '/api/user/media-upload-url', body, member.accessToken);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toMatchObject({ message: expect.any(String), code: expect.any(String) });
  });

  it('makes an uploaded profile picture the member’s avatar', async () => {
    const member = await signUp(server.app);
    const issued = await post<MediaUploadUrlAnswer>(server.app, '/api/user/media-upload-url', avatar, member.accessToken);
    const info = issued.body.data.uploadUrlInfo;
    // The form goes to exactly the address the grant named, with the fields the grant signed. The
    // profile is read straight after the 204, so the picture must already be recorded when the
    // store answers.
    const uploaded = await postForm(server.app, info.url, multipartBody(appFormFields(info), pngBytes()));
    expect(uploaded.statusCode).toBe(204);

    const profile = await get<{ avatar: string }>(server.app, '/api/user/me/profile', member.accessToken);
    expect(profile.body.data.avatar).toBe(`${info.url}/${info.key}`);
    // The avatar is an absolute address, and its path is enough for an injected request. The grant
    // named no file extension, so the served type cannot have come from there.
    const served = await server.app.inject({ method: 'GET', url: new URL(profile.body.data.avatar).pathname });
    expect(served.headers['content-type']).toBe('image/png');
  });
});
