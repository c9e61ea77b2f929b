// Serves the built web app at "/". Paths the app routes itself (/recipe-details/123) get index.html,
// so a reload or a shared link opens the app; API and media paths never fall back to it.
import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './errors';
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

export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const built = existsSync(join(webRoot, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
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
