/*
 * Checks how uploaded files become a recipe's photo list, once for every database that
 * describeEachDatabase supplies. The first three cases go through HTTP from end to end: a member
 * signs up, creates a recipe, asks for an upload grant, posts the form to it, and the recipe is
 * read back. The last table calls the upload handler directly, so it can pair any user id with any
 * media id. In both routes the media id, recipe id plus slot number, is what ties a file to its
 * place.
 */
import { expect, it } from 'vitest';

import type { UploadUrlInfo } from '../../../contract/media';
import type { Recipe } from '../../../contract/recipes';
import { createUploadHandler } from '../../src/uploads';
import { newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { appFormFields, multipartBody, pngBytes, postForm } from '../media/mediaTestKit';

describeEachDatabase('recipe photos', (target) => {
  const server = useTestServer(target);

  // The address returned is the grant's url and key joined, and the tests expect the recipe to
  // list exactly that string. Checking for 204 here makes a refused upload fail at its source
  // instead of as a puzzling list mismatch later.
  async function upload(member: Member, mediaId: string): Promise<string> {
    const grant = await post<{ uploadUrlInfo: UploadUrlInfo }>(
      server.app,
      '/api/user/media-upload-url',
      { fileExtension: '', entityType: 'Recipes', mediaId },
      member.accessToken,
    );
    const info = grant.body.data.uploadUrlInfo;
    const stored = await postForm(server.app, info.url, multipartBody(appFormFields(info), pngBytes()));
    expect(stored.statusCode).toBe(204);
    return `${info.url}/${info.key}`;
  }

  const photosOf = async (recipeId: string) => (await get<Recipe>(server.app, `/api/recipes/${recipeId}`)).body.data;

  it('uploads named "<recipeId>/<n>" by the author become the photos in position order, whatever order they arrive in', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author, { mediaCount: 3 });
    const third = await upload(author, `${recipeId}/2`);
    const first = await upload(author, `${recipeId}/0`);
    const second = await upload(author, `${recipeId}/1`);
    const recipe = await photosOf(recipeId);
    expect(recipe.mediaUrlsV2).toEqual([
      { position: 0, url: first },
      { position: 1, url: second },
      { position: 2, url: third },
    ]);
    // Cover and detail follow position, not arrival: slot 2 was uploaded first here, yet neither
    // field shows it.
    expect([recipe.coverPhotoUrl, recipe.detailPhotoUrl]).toEqual([first, second]);
  });

  it('a photo that failed to upload leaves a gap the list closes', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author, { mediaCount: 3 });
    const first = await upload(author, `${recipeId}/0`);
    const third = await upload(author, `${recipeId}/2`);
    // Position is the rank among the photos that exist, not the slot number: slots 0 and 2 are
    // filled, so slot 2 is listed at position 1.
    expect((await photosOf(recipeId)).mediaUrlsV2).toEqual([
      { position: 0, url: first },
      { position: 1, url: third },
    ]);
  });

  it('uploading slot n again replaces photo n', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    await upload(author, `${recipeId}/0`);
    const again = await upload(author, `${recipeId}/0`);
    expect((await photosOf(recipeId)).mediaUrlsV2).toEqual([{ position: 0, url: again }]);
  });

  it.each([
    ['another member’s upload for the recipe', (recipeId: string, others: Member) => ({ userId: others.id, mediaId: `${recipeId}/0` })],
    [
      'an edit’s randomly named upload',
      (recipeId: string, _others: Member, author: Member) => ({ userId: author.id, mediaId: `${recipeId}/Ab3dEf6hIj9kLm2nOp5q` }),
    ],
    ['an upload for an unknown recipe', (_recipeId: string, _others: Member, author: Member) => ({ userId: author.id, mediaId: '123456789/0' })],
    ['a slot beyond the photo limit', (recipeId: string, _others: Member, author: Member) => ({ userId: author.id, mediaId: `${recipeId}/20` })],
  ])('%s changes no photo', async (_case, describeUpload) => {
    const author = await signUp(server.app);
    const other = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    const onUploaded = createUploadHandler(server.app.ctx);
    const { userId, mediaId } = describeUpload(recipeId, other, author);
    // Awaited before the recipe is read, so an empty list means the upload was ignored and not
    // merely late. A handler that rejected would fail the test too: these uploads must be passed
    // over quietly.
    await onUploaded({ userId, entityType: 'Recipes', mediaId, key: `recipes/${userId}/x`, url: 'http://localhost:8080/media/pratto/x' });
    expect((await photosOf(recipeId)).mediaUrlsV2).toEqual([]);
  });
});
