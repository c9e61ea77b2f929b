// GET /recipe/{recipeId}: the page a shared recipe link opens, outside /api and the app bundle.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

import { COMPRESSION } from '../../compression';
import type { AppContext } from '../../context';
import { dialectOf, isId } from '../../db';
import { originOf } from '../../media/requestOrigin';
import { listCookedPhotos } from '../ratings/repository';
import { pageTextsFor } from './pageTexts';
import { findPublicRecipe } from './publicRecipe';
import { notFoundPageHtml, recipePageHtml } from './recipePageHtml';

// The page holds no script of its own: nothing but its pictures and inline style may load.
const CONTENT_SECURITY_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";
// The dishes members cooked that the page shows.
const COOKED_ON_PAGE = 6;
// Short, so a recipe whose author turns private leaves shared caches soon.
const PAGE_CACHE = 'public, max-age=60';

export async function recipePageRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const dialect = dialectOf(ctx.config);
  await app.register(compress, COMPRESSION);

  app.get<{ Params: { recipeId: string } }>('/recipe/:recipeId', async (request, reply) => {
    const texts = pageTextsFor(request.headers['accept-language']);
    const { recipeId } = request.params;
    const recipe = isId(recipeId) ? await findPublicRecipe(ctx.db, dialect, recipeId) : undefined;
    reply.type('text/html; charset=utf-8').header('content-security-policy', CONTENT_SECURITY_POLICY).header('vary', 'accept-language');
    if (!recipe) return reply.status(404).header('cache-control', 'no-cache').send(notFoundPageHtml(texts));
    // Link previews need whole addresses; stored pictures may be root-relative, others stay as stored.
    const base = ctx.config.publicUrl ?? originOf(request);
    const whole = (address: string) => (address.startsWith('/') ? new URL(address, base).href : address);
    const { count, ratings } = await listCookedPhotos(ctx.db, undefined, recipe.id, COOKED_ON_PAGE);
    const photos = ratings.flatMap((rating) => (rating.photoUrl ? [{ userName: rating.userName, stars: rating.rating, url: whole(rating.photoUrl) }] : []));
    const html = recipePageHtml({
      recipe: { ...recipe, photos: recipe.photos.map(whole) },
      cooked: { count, photos },
      texts,
      pageUrl: `${base}/recipe/${recipe.id}`,
      appUrl: `/recipe-details/${recipe.id}`,
    });
    return reply.header('cache-control', PAGE_CACHE).send(html);
  });
}
