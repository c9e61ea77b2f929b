// Every answer is checked against its shape on the way out: each API route declares the shape of its
// success answer, and a field the shape requires that the code leaves out fails the answer (500)
// instead of silently vanishing from it.
import { Kind, type TSchema } from '@sinclair/typebox';
import Fastify, { type RouteOptions } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { User } from '../../../contract/members';
import { Comment, Post } from '../../../contract/posts';
import { Recipe, RecipeRating } from '../../../contract/recipes';
import { answerOf } from '../../src/features/content/schemas';
import { newPost, newRecipe } from '../content/fixtures';
import { sqliteOnly } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

const SUCCESS = /^2\d\d$/;

interface Envelope {
  type?: string;
  required?: string[];
  properties?: { data?: TSchema };
}

describe('answer shapes', () => {
  const routes: RouteOptions[] = [];
  const server = useTestServer(sqliteOnly, { onRoute: (route) => routes.push(route) });
  let member: Member;
  const samples: Record<string, object> = {};

  beforeAll(async () => {
    member = await signUp(server.app);
    samples.Post = await newPost(server.app, member);
    const { recipeId } = await newRecipe(server.app, member);
    samples.Recipe = (await get<object>(server.app, `/api/recipes/${recipeId}`, member.accessToken)).body.data;
    samples.User = (await get<object>(server.app, `/api/user/${member.id}`, member.accessToken)).body.data;
    const postId = (samples.Post as Post).postId;
    samples.Comment = (await post<object>(server.app, '/api/posts/comment', { postId, text: 'Lovely' }, member.accessToken)).body.data;
    const rated = await post<{ rating: object }>(server.app, '/api/recipes/rate', { recipeId, rating: 4, comment: 'Less salt' }, member.accessToken);
    samples.RecipeRating = rated.body.data.rating;
  });

  it('every API route declares its success answer as a shape, with the payload required in data', () => {
    // The live activity stream answers with Server-Sent Events, not one JSON envelope; the OpenAPI
    // document is in OpenAPI's own format.
    const unenveloped = ['/api/activity/stream', '/api/openapi.json'];
    const apiRoutes = routes.filter((route) => route.url.startsWith('/api/') && route.method !== 'HEAD' && !unenveloped.includes(route.url));
    expect(apiRoutes.length).toBeGreaterThan(40);
    const undeclared = apiRoutes.flatMap((route) => {
      const response = ((route.schema ?? {}) as { response?: Record<string, Envelope> }).response ?? {};
      const answers = Object.entries(response).filter(([status]) => SUCCESS.test(status));
      const declared =
        answers.length > 0 &&
        answers.every(([, envelope]) => envelope.type === 'object' && envelope.required?.includes('data') && envelope.properties?.data?.[Kind] !== undefined);
      return declared ? [] : [`${String(route.method)} ${route.url}`];
    });
    expect(undeclared).toEqual([]);
  });

  // Each shape with the fields it may leave out, and a real answer of the server holding every other one.
  it.each([
    ['Post', Post, []],
    ['Recipe', Recipe, ['coverPhotoUrl', 'detailPhotoUrl']],
    ['User', User, ['email']],
    ['Comment', Comment, []],
    ['RecipeRating', RecipeRating, ['comment', 'photoUrl']],
  ] as const)('a %s requires every field but those it may leave out, and fails the answer without one', async (name, shape, optional) => {
    const sample = samples[name];
    const fields = Object.keys(sample);
    expect([...(shape.required ?? [])].sort()).toEqual(fields.filter((field) => !(optional as readonly string[]).includes(field)).sort());
    const app = Fastify({ logger: false });
    app.get('/without/:field', { schema: { response: answerOf(shape) } }, async (request) => {
      const data: Record<string, unknown> = { ...sample };
      delete data[(request.params as { field: string }).field];
      return { data };
    });
    try {
      expect((await app.inject('/without/none')).statusCode).toBe(200);
      for (const field of shape.required ?? []) {
        expect({ field, status: (await app.inject(`/without/${field}`)).statusCode }).toEqual({ field, status: 500 });
      }
    } finally {
      await app.close();
    }
  });
});
