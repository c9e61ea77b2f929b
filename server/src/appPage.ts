// The app's page at "/": index.html with the visitors' first page of the public feed written into it,
// so the app draws the feed without asking for it, and the first card's photo named for the browser to
// fetch at once. Every visitor gets the same page, built from the shared copy of that page (never a
// member's states: the page load carries no token, so a member's own page could not be told apart).
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FIRST_PAGE_ELEMENT_ID } from '../../contract/appPage';
import type { TopRecipesAnswer } from '../../contract/feed';
import { PHOTO_WIDTHS, sizedPictureKey } from '../../contract/pictureSizes';
import type { Recipe } from '../../contract/recipes';
import type { SharedAnswer } from './features/feed';
import { matchesTag } from './features/feed';

/** The card's photo is the window's width less its margins (RecipeItem); the browser picks the size by its screen. */
const CARD_PHOTO_SIZES = 'calc(100vw - 32px)';
/** A recipe's screen draws its photos the window's width across (Carousel). */
const RECIPE_PHOTO_SIZES = '100vw';

/** JSON that can stand inside a <script> element: nothing in it can close the element or open a comment. */
export function jsonForScript(json: string): string {
  return json.replace(/[<>&\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A preload of a photo in the sizes made of it, drawn at `drawnSizes`, ahead of everything else on the page. */
function photoPreload(photo: string | undefined, drawnSizes: string, isSized: (url: string) => boolean): string {
  if (!photo) return '';
  const sizes = isSized(photo)
    ? ` imagesrcset="${attribute(PHOTO_WIDTHS.map((width) => `${sizedPictureKey(photo, width)} ${width}w`).join(', '))}" imagesizes="${drawnSizes}"`
    : '';
  return `<link rel="preload" as="image" href="${attribute(photo)}"${sizes} fetchpriority="high">`;
}

/** A recipe's first photo, the one its card and its screen draw. */
export function firstPhotoOf(recipe: Pick<Recipe, 'coverPhotoUrl' | 'mediaUrlsV2'> | undefined): string | undefined {
  return recipe?.coverPhotoUrl ?? [...(recipe?.mediaUrlsV2 ?? [])].sort((a, b) => a.position - b.position)[0]?.url;
}

function withHead(html: string, head: string): string {
  const at = html.indexOf('</head>');
  return at < 0 ? head + html : html.slice(0, at) + head + html.slice(at);
}

/** The app's page opening on a recipe: its first photo and the screen's code named for the browser to fetch at once. */
export function pageWithRecipePhoto(html: string, photo: string | undefined, isSized: (url: string) => boolean, screenChunks: readonly string[] = []): string {
  const chunks = screenChunks.map((file) => `<link rel="modulepreload" crossorigin href="/${attribute(file)}">`).join('');
  return withHead(html, photoPreload(photo, RECIPE_PHOTO_SIZES, isSized) + chunks);
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The files of the build's chunks that the module `source` needs besides the entry (which the page
 * loads anyway), read from the build's manifest; none without one.
 */
export function chunksOf(manifestJson: string | undefined, source: string): string[] {
  if (manifestJson === undefined) return [];
  const manifest = JSON.parse(manifestJson) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || chunk.isEntry || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(source);
  return [...files];
}

export function pageWithFirstPage(html: string, page: SharedAnswer, isSized: (url: string) => boolean): string {
  const data = (JSON.parse(page.body) as { data: TopRecipesAnswer }).data;
  const preload = photoPreload(firstPhotoOf(data.recipes[0]), CARD_PHOTO_SIZES, isSized);
  return withHead(html, `${preload}<script type="application/json" id="${FIRST_PAGE_ELEMENT_ID}">${jsonForScript(page.body)}</script>`);
}

export interface Built {
  etag: string;
  identity: Buffer;
  br: Buffer;
  gzip: Buffer;
}

export function compressed(etag: string, text: Buffer): Built {
  return { etag, identity: text, br: brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }), gzip: gzipSync(text, { level: 6 }) };
}

/**
 * Sends the page for `/`, compressed by the request's Accept-Encoding. Each shared page is built and
 * compressed once and then sent to every visitor while it lasts; the page's tag follows the data's, so
 * a browser's "still this?" is answered with 304.
 */
export function appPageSender(html: string, firstPage: () => Promise<SharedAnswer | undefined>, isSized: (url: string) => boolean) {
  let built: Built | undefined;
  const plain = compressed('W/"plain"', Buffer.from(html));
  const build = (page: SharedAnswer | undefined): Built => {
    // Without the page (the database unreachable), the app asks for it itself.
    if (page === undefined) return plain;
    const etag = page.etag.replace(/"$/, '-page"');
    if (built?.etag === etag) return built;
    built = compressed(etag, Buffer.from(pageWithFirstPage(html, page, isSized)));
    return built;
  };
  return async (request: FastifyRequest, reply: FastifyReply) => sendPage(request, reply, build(await firstPage().catch(() => undefined)));
}

/** Sends a built page by the request's Accept-Encoding, or 304 when the browser's copy is this one. */
export function sendPage(request: FastifyRequest, reply: FastifyReply, page: Built): FastifyReply {
  void reply.header('cache-control', 'no-cache').header('vary', 'accept-encoding').header('etag', page.etag).type('text/html; charset=utf-8');
  if (matchesTag(request.headers['if-none-match'], page.etag)) return reply.code(304).send();
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
  if (encoding) void reply.header('content-encoding', encoding);
  return reply.send(encoding ? page[encoding] : page.identity);
}
