/*
 * Checks the HTML the server sends for the app: the public feed's first page embedded as JSON, the
 * links that preload a photo or a screen's script, and compression with revalidation. The suites
 * that run on each database write a tiny build into a temporary web root, point a test server at
 * it and pick the answers apart as text. The last two suites need no server and call the escaping
 * and manifest functions directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import type { TopRecipesAnswer } from '../../../contract/feed';
import { chunksOf, jsonForScript } from '../../src/appPage';
import { makePrivate, newRecipe } from '../content/fixtures';
import { availableDatabases, type DatabaseTarget } from '../helpers/databases';
import { post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { pngBytes, uploadAs } from '../media/mediaTestKit';

const PAGE =
  '<!doctype html><html><head><title>Pratto</title><script type="module" src="/assets/app.js"></script></head><body><div id="root"></div></body></html>';
/**
 * Written raw into a script element, the closing tag would end it early and "<!--" would change
 * how the parser reads what follows. U+2028 is legal in JSON but counted as a line break in older
 * JavaScript.
 */
const HOSTILE_TITLE = '</script><script>window.hacked = 1</script><!-- ]]> & \u2028';

/** The first page as the app's page carries it: the text of the element up to the first `</script>`. */
function embeddedPage(html: string): { data: TopRecipesAnswer } {
  const start = html.indexOf('<script type="application/json" id="first-page">');
  // indexOf gives -1 when the element is missing; without this check the slice would start
  // elsewhere and fail as a puzzling JSON error.
  expect(start).toBeGreaterThan(-1);
  // Ends where a browser would end the element, so an unescaped closing tag inside the data leaves
  // cut-off JSON and the parse throws.
  const text = html.slice(html.indexOf('>', start) + 1, html.indexOf('</script>', start));
  return JSON.parse(text) as { data: TopRecipesAnswer };
}

/**
 * The screen imports only the entry, which the page loads already, so its own chunk is the one
 * file left to preload.
 */
const BUILD_MANIFEST = JSON.stringify({
  'index.html': { file: 'assets/app.js', isEntry: true },
  'src/features/recipes/screens/RecipeDetailsScreen.tsx': { file: 'assets/RecipeDetailsScreen-1.js', imports: ['index.html'] },
});

/** A server on a fresh database serving a built app whose index.html is PAGE. */
function useServerWithPage(target: DatabaseTarget) {
  // Runs while the suite is being laid out, so the files are there before any test. Call this from
  // a describe body, as it also registers an afterAll.
  const webRoot = mkdtempSync(join(tmpdir(), 'pratto-web-'));
  writeFileSync(join(webRoot, 'index.html'), PAGE);
  mkdirSync(join(webRoot, '.vite'));
  writeFileSync(join(webRoot, '.vite', 'manifest.json'), BUILD_MANIFEST);
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
  return useTestServer(target, { configure: (config) => void (config.webRoot = webRoot) });
}

describe.each(availableDatabases())('the app page at / on $name', (target) => {
  const server = useServerWithPage(target);

  it('holds the visitors’ first page of the public feed, escaped, and never a member’s states or private recipes', async () => {
    const author = await signUp(server.app);
    const hostile = await newRecipe(server.app, author, { title: HOSTILE_TITLE });
    const hidden = await signUp(server.app);
    await makePrivate(server.app, hidden);
    const privateRecipe = await newRecipe(server.app, hidden, { title: 'Only for followers' });
    const member = await signUp(server.app);
    // Makes the member's view differ from a visitor's: the recipe is a favourite for the member,
    // which the next lines confirm, and must not be one in the page.
    expect((await post(server.app, `/api/recipes/favorite/${hostile.recipeId}`, {}, member.accessToken)).status).toBe(200);
    const own = await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '' }, member.accessToken);
    expect(own.body.data.recipes.find((recipe) => recipe.recipeId === hostile.recipeId)?.isFavorite).toBe(true);

    // A member's own token on the page load changes nothing: the page is the visitors'.
    const response = await server.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html', token: member.accessToken } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['cache-control']).toBe('no-cache');
    const html = response.body;
    expect(html).not.toContain('<script>window.hacked');
    // PAGE has one closing tag, so it splits into 2 parts and the answer must split into 3, the
    // extra tag being that of the embedded element. The hostile title left raw would add two more.
    expect(html.split('</script>')).toHaveLength(PAGE.split('</script>').length + 1);

    const visitor = await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '' });
    const { data } = embeddedPage(html);
    // The page must carry the same data the API gives a visitor, so the app can use either.
    expect(data).toEqual(visitor.body.data);
    const shown = data.recipes.find((recipe) => recipe.recipeId === hostile.recipeId);
    expect(shown?.title).toContain('</script><script>window.hacked = 1</script><!--');
    expect(shown?.isFavorite).toBe(false);
    expect(data.recipes.map((recipe) => recipe.recipeId)).not.toContain(privateRecipe.recipeId);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('goes out compressed (%s) with a tag the browser can ask again with', async (encoding, decode) => {
    const response = await server.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html', 'accept-encoding': encoding } });
    expect(response.headers['content-encoding']).toBe(encoding);
    // inject hands back the bytes as sent, so the test has to decompress them itself.
    expect(decode(response.rawPayload).toString()).toContain('id="first-page"');
    // Sends the tag back without asking for an encoding, so a tag taken from a compressed answer
    // has to be recognised here too.
    const again = await server.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html', 'if-none-match': String(response.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });
});

// A suite of its own brings a fresh database, where the photographed recipe leads the feed. The
// second test adds more recipes to the same server, so the order of the two matters.
describe.each(availableDatabases())('the app page of a feed whose first recipe has a photo, on $name', (target) => {
  const server = useServerWithPage(target);

  it('names the first card’s photo for the browser to fetch first', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author, { title: 'Photographed', mediaCount: 1 });
    // The 0 in the path is the place of the photo among the recipe's media, and the address
    // returned is what the page has to name.
    const photo = await uploadAs(server.app, author.accessToken, 'Recipes', `${recipeId}/0`, pngBytes());
    const html = (await server.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } })).body;
    expect(embeddedPage(html).data.recipes[0].recipeId).toBe(recipeId);
    expect(html).toContain(`<link rel="preload" as="image" href="${photo}"`);
    expect(html).toMatch(/<link rel="preload" as="image"[^>]* fetchpriority="high">/);
  });

  it('opens a recipe with its first photo on the way, unless a visitor may not see it', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author, { mediaCount: 1 });
    const photo = await uploadAs(server.app, author.accessToken, 'Recipes', `${recipeId}/0`, pngBytes());
    const hidden = await signUp(server.app);
    await makePrivate(server.app, hidden);
    const secret = await newRecipe(server.app, hidden, { mediaCount: 1 });
    const secretPhoto = await uploadAs(server.app, hidden.accessToken, 'Recipes', `${secret.recipeId}/0`, pngBytes());

    // Sends no token, so both recipes are opened as a visitor.
    const open = async (id: string) => (await server.app.inject({ method: 'GET', url: `/recipe-details/${id}`, headers: { accept: 'text/html' } })).body;
    const page = await open(recipeId);
    expect(page).toContain(`<link rel="preload" as="image" href="${photo}"`);
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/RecipeDetailsScreen-1.js">');
    // The server reads the manifest from the web root but must not serve it.
    expect((await server.app.inject({ method: 'GET', url: '/.vite/manifest.json' })).statusCode).toBe(404);
    const hiddenPage = await open(secret.recipeId);
    // A recipe the visitor may not see still opens the ordinary page, with the plain title and no
    // trace of the photo's address.
    expect(hiddenPage).toContain('<title>Pratto</title>');
    expect(hiddenPage).not.toContain(secretPhoto);
  });
});

describe('JSON inside a script element', () => {
  it.each(['</script>', '<!--', ']]>', '&amp;', '\u2028\u2029'])('keeps %j from reading as markup, and parses back the same', (text) => {
    const json = JSON.stringify({ title: text });
    const escaped = jsonForScript(json);
    expect(escaped).not.toMatch(/[<>&\u2028\u2029]/);
    // Needed beside the check above: simply dropping the characters would pass that one but lose
    // part of the title.
    expect(JSON.parse(escaped)).toEqual({ title: text });
  });
});

describe('the chunks a screen needs, from the build’s manifest', () => {
  // Traced from src/Screen.tsx: Screen-2 comes first, index.html is passed over as the entry, then
  // shared-3 and form-4 follow. form-4 imports shared-3 again, which must not list it twice.
  const manifest = JSON.stringify({
    'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_shared-3.js'] },
    'src/Screen.tsx': { file: 'assets/Screen-2.js', imports: ['index.html', '_shared-3.js', '_form-4.js'] },
    '_shared-3.js': { file: 'assets/shared-3.js' },
    '_form-4.js': { file: 'assets/form-4.js', imports: ['_shared-3.js'] },
  });

  it.each([
    [
      'the screen and what it imports, each once, without the entry',
      manifest,
      'src/Screen.tsx',
      ['assets/Screen-2.js', 'assets/shared-3.js', 'assets/form-4.js'],
    ],
    ['nothing for a module the build does not have', manifest, 'src/Missing.tsx', []],
    ['nothing without a manifest', undefined, 'src/Screen.tsx', []],
  ])('%s', (_case, json, source, files) => {
    // A missing module or manifest gives an empty list, not an error, so a page can go out without
    // preloads.
    expect(chunksOf(json, source)).toEqual(files);
  });
});
