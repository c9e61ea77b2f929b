// With media on S3 the store never calls back: what an upload sets (the profile picture, a recipe's
// photo) is set when the upload is authorised, at the address the app will store the file under.
import { beforeAll, expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import type { OwnProfile } from '../../../contract/members';
import type { Recipe } from '../../../contract/recipes';
import { newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * The tests send nothing to this endpoint themselves; they compare addresses built from it, so no
 * server has to answer there.
 */
const S3_ENV = {
  MEDIA_DRIVER: 's3',
  S3_ENDPOINT: 'http://minio.test:9000',
  S3_BUCKET: 'pratto-media',
  S3_ACCESS_KEY_ID: 'AKIDPRATTO',
  S3_SECRET_ACCESS_KEY: 's3-secret',
};

describeEachDatabase('uploads to S3', (target) => {
  const server = useTestServer(target, { env: S3_ENV });
  let member: Member;

  beforeAll(async () => {
    member = await signUp(server.app);
  });

  // Requests a grant and returns the address the file would have. No upload follows, so whatever a
  // later read shows was set by the grant alone. The default token is evaluated at call time,
  // after beforeAll has filled in the member.
  async function authorise(entityType: string, mediaId: string, token = member.accessToken): Promise<string> {
    const answer = await post<{ uploadUrlInfo: UploadUrlInfo }>(server.app, '/api/user/media-upload-url', { fileExtension: '', entityType, mediaId }, token);
    expect(answer.status).toBe(200);
    const { url, key } = answer.body.data.uploadUrlInfo;
    expect(url).toBe('http://minio.test:9000/pratto-media');
    return `${url}/${key}`;
  }

  it('a "Users" upload is the member’s picture', async () => {
    const address = await authorise('Users', '');
    const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', member.accessToken);
    expect(profile.body.data.avatar).toBe(address);
  });

  it('recipe photos named "<recipeId>/<n>" by the author are its photos in position order', async () => {
    const { recipeId } = await newRecipe(server.app, member, { mediaCount: 2 });
    // Position 1 is authorised before position 0 on purpose: the list must follow the number in
    // the media id, not the order of the requests.
    const second = await authorise('Recipes', `${recipeId}/1`);
    const first = await authorise('Recipes', `${recipeId}/0`);
    const stranger = await signUp(server.app);
    // The stranger's request is still answered with 200, as authorise asserts, but the list below
    // must hold just the author's two photos.
    await authorise('Recipes', `${recipeId}/2`, stranger.accessToken);

    const recipe = await get<Recipe>(server.app, `/api/recipes/${recipeId}`, member.accessToken);
    expect(recipe.body.data.mediaUrlsV2).toEqual([
      { position: 0, url: first },
      { position: 1, url: second },
    ]);
    // The photo at position 0 serves as the cover and the one at position 1 as the detail photo.
    expect(recipe.body.data).toMatchObject({ coverPhotoUrl: first, detailPhotoUrl: second });
  });
});
