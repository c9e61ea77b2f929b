// Serves the built web app at "/". Paths the app routes itself (/recipe-details/123) get index.html,
// so a reload or a shared link opens the app; API and media paths never fall back to it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Recipe } from '../../contract/recipes';
import { appPageSender, chunksOf, compressed, firstPhotoOf, pageWithRecipePhoto, sendPage } from './appPage';
import { sendError } from './errors';
import type { SharedAnswer } from './features/feed';
import { isMediaPath, S3Error, s3ErrorXml } from './media/s3Error';

const BACKEND_PREFIXES = ['/api', '/media'];

function isBackendPath(url: string): boolean {
  const path = url.split('?')[0];
  return BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function wantsPage(request: FastifyRequest): boolean {
  return (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html');
}

// The build names every file under assets/ by a hash of its content: a changed file gets a new name,
// so browsers may keep one for good. index.html names the current ones and is checked on every load.
const HASHED_FOREVER = 'public, max-age=31536000, immutable';
const ALWAYS_CHECK = 'no-cache';

function cachingFor(webRoot: string) {
  return (response: { setHeader(name: string, value: string): unknown }, path: string) => {
    const [folder] = relative(webRoot, path).split(sep);
    const name = basename(path).replace(/\.(br|gz)$/, '');
    if (name === 'index.html') response.setHeader('Cache-Control', ALWAYS_CHECK);
    else if (folder === 'assets') response.setHeader('Cache-Control', HASHED_FOREVER);
    else response.setHeader('Cache-Control', 'public, max-age=0');
  };
}

/** The visitors' first page of the public feed, as the API answers it to anyone without a token. */
async function visitorFirstPage(app: FastifyInstance): Promise<SharedAnswer | undefined> {
  const answer = await app.inject({ method: 'POST', url: '/api/recipes/top-recipes', payload: { lastItemId: '' } });
  const etag = answer.headers.etag;
  return answer.statusCode === 200 && typeof etag === 'string' ? { body: answer.body, etag } : undefined;
}

// Crawlers may read the app and the recipe pages; the API's answers are for the app.
const ROBOTS = 'User-agent: *\nDisallow: /api/\n';

/** The module of the screen /recipe-details/<id> opens on. */
const RECIPE_SCREEN_SOURCE = 'src/features/recipes/screens/RecipeDetailsScreen.tsx';

/** A recipe's first photo as a visitor may see it: nothing for a private or missing recipe. */
async function visitorRecipePhoto(app: FastifyInstance, recipeId: string): Promise<string | undefined> {
  const answer = await app.inject({ method: 'GET', url: `/api/recipes/${encodeURIComponent(recipeId)}` });
  return answer.statusCode === 200 ? firstPhotoOf((JSON.parse(answer.body) as { data: Recipe }).data) : undefined;
}

export async function registerWebApp(app: FastifyInstance, webRoot: string, isSizedPicture: (url: string) => boolean): Promise<void> {
  app.get('/robots.txt', (_request, reply) => reply.type('text/plain; charset=utf-8').header('cache-control', 'public, max-age=86400').send(ROBOTS));
  const built = existsSync(join(webRoot, 'index.html'));
  if (built) {
    const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
    const manifest = join(webRoot, '.vite', 'manifest.json');
    const recipeScreen = chunksOf(existsSync(manifest) ? readFileSync(manifest, 'utf8') : undefined, RECIPE_SCREEN_SOURCE);
    const sendAppPage = appPageSender(html, () => visitorFirstPage(app), isSizedPicture);
    // The public feed's address opens with its first page in it, a recipe's with its first photo on the
    // way; the app's other addresses get the plain page.
    app.get('/', (request, reply) => sendAppPage(request, reply));
    app.get<{ Params: { recipeId: string } }>('/recipe-details/:recipeId', async (request, reply) => {
      if (!wantsPage(request)) return reply.callNotFound();
      const text = pageWithRecipePhoto(html, await visitorRecipePhoto(app, request.params.recipeId), isSizedPicture, recipeScreen);
      return sendPage(request, reply, compressed(`W/"${createHash('sha1').update(text).digest('base64url')}"`, Buffer.from(text)));
    });
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: false,
      // The build's manifest is for the server (the chunks of a screen), not for browsers.
      allowedPath: (pathName) => !pathName.startsWith('/.vite/'),
      // The build writes .br and .gz copies (scripts/vite/precompress.ts); they go out by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: cachingFor(webRoot),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (isMediaPath(request.url)) {
      // The media store speaks S3's dialect, its refusals included.
      const readsObject = request.method === 'GET' || request.method === 'HEAD';
      const error = readsObject
        ? new S3Error(404, 'NoSuchKey', 'The specified key does not exist.')
        : new S3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');
      return reply.code(error.status).type('application/xml').send(s3ErrorXml(error, request.id));
    }
    if (!isBackendPath(request.url) && built && wantsPage(request)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (!isBackendPath(request.url) && !built) {
      return sendError(reply, 404, 'The web app is not built yet: run npm run build', 'APP_NOT_BUILT');
    }
    return sendError(reply, 404, `Route ${request.method} ${request.url.split('?')[0]} not found`, 'NOT_FOUND');
  });
}
