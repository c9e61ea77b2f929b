/*
 * Checks the recipe page that anyone can open in a browser without an account. Each test makes a
 * recipe through the API, fetches its page as HTML and looks for exact pieces of markup, for the
 * preview tags and for the JSON-LD block, which two small helpers pull out with regular
 * expressions. Together the tests cover what a full recipe and a sparse one show, how member text
 * is escaped, which language is chosen and when the answer is a 404 page. The expected texts are
 * tied to the fixtures' default recipe, so a change there shows up here.
 */
import { brotliDecompressSync } from 'node:zlib';

import { expect, it } from 'vitest';

import { makePrivate, mediaUrl, newRecipe, recipeBody } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * Holds the characters that matter in HTML text and in double-quoted attributes: angle brackets,
 * an ampersand and quotes.
 */
const SCRIPT_TITLE = '<script>alert("x")</script> & "friends"';

/**
 * Gives the content as it stands in the page, with entities not decoded, or undefined when there
 * is no such tag. The tag must be written exactly in this form and order. An unescaped quote
 * inside the content breaks the match, so that shows up as undefined too.
 */
function metaContent(html: string, attribute: 'name' | 'property', key: string): string | undefined {
  return new RegExp(`<meta ${attribute}="${key}" content="([^"]*)">`).exec(html)?.[1];
}

function jsonLdOf(html: string): Record<string, unknown> {
  // Stops at the first closing script tag, as a browser does. Member text that carried one
  // unescaped would cut the block short, and JSON.parse would throw.
  const block = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (block === undefined) throw new Error('no JSON-LD block');
  return JSON.parse(block) as Record<string, unknown>;
}

describeEachDatabase('the public recipe page', (target) => {
  // The page's own address in the preview tags and the JSON-LD is expected to start with this
  // PUBLIC_URL, not with the host of the request.
  const server = useTestServer(target, { env: { PUBLIC_URL: 'https://pratto.example' } });

  // Sends no token, and asks for English unless told otherwise, since most checks look for English
  // text.
  const open = (recipeId: string, language = 'en-GB,en;q=0.8') =>
    server.app.inject({ method: 'GET', url: `/recipe/${recipeId}`, headers: { accept: 'text/html', 'accept-language': language } });

  async function recipeWithPhotos(author: Member, overrides: Parameters<typeof recipeBody>[0] = {}) {
    const recipe = await newRecipe(server.app, author, overrides);
    // The index becomes the position, so the cover is at 0 and is the one expected as the preview
    // image.
    const photos = [mediaUrl('cover'), mediaUrl('second')].map((url, position) => ({ position, url }));
    const updated = await post(
      server.app,
      '/api/recipes/update',
      { ...recipeBody(overrides), recipeId: recipe.recipeId, mediaUrlsV2: photos },
      author.accessToken,
    );
    expect(updated.status).toBe(200);
    return recipe;
  }

  it('shows the recipe with its preview tags, JSON-LD and a way into the app', async () => {
    const author = await signUp(server.app);
    const rater = await signUp(server.app);
    // 90 minutes is more than an hour and no whole number of hours, so both parts must appear: 1 h
    // 30 min on the page and PT1H30M in the JSON-LD.
    const recipe = await recipeWithPhotos(author, { minutesToPrepare: 90 });
    await post(server.app, '/api/recipes/rate', { recipeId: recipe.recipeId, rating: 4 }, rater.accessToken);
    // The author may rate too, which makes the mean (4 + 5) / 2 = 4.5 over two ratings.
    await post(server.app, '/api/recipes/rate', { recipeId: recipe.recipeId, rating: 5 }, author.accessToken);

    const response = await open(recipe.recipeId);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = response.body;
    const pageUrl = `https://pratto.example/recipe/${recipe.recipeId}`;
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<h1>Bacalhau à Brás</h1>');
    expect(html).toContain(`A recipe by ${author.username}`);
    expect(html).toContain('<li>400 g salted cod</li>');
    expect(html).toContain('<li>Soak the cod overnight.</li>');
    expect(html).toContain('4.5 of 5 stars, 2 ratings');
    expect(html).toContain('<b>Time</b>1 h 30 min');
    expect(html).toContain(`<a class="open" href="/recipe-details/${recipe.recipeId}">Open in the Pratto app</a>`);
    // Matches any script tag not directly followed by the JSON-LD type, so the page may carry data
    // but no script that runs.
    expect(html).not.toMatch(/<script(?! type="application\/ld\+json")/);
    expect({
      title: metaContent(html, 'property', 'og:title'),
      image: metaContent(html, 'property', 'og:image'),
      url: metaContent(html, 'property', 'og:url'),
      card: metaContent(html, 'name', 'twitter:card'),
      twitterImage: metaContent(html, 'name', 'twitter:image'),
    }).toEqual({ title: 'Bacalhau à Brás', image: mediaUrl('cover'), url: pageUrl, card: 'summary_large_image', twitterImage: mediaUrl('cover') });

    // Objects may hold further keys, but the arrays must match in length and order, so an extra
    // photo, ingredient or step fails.
    expect(jsonLdOf(html)).toMatchObject({
      '@context': 'https://schema.org',
      '@type': 'Recipe',
      name: 'Bacalhau à Brás',
      url: pageUrl,
      image: [mediaUrl('cover'), mediaUrl('second')],
      author: { '@type': 'Person', name: author.username },
      totalTime: 'PT1H30M',
      recipeYield: '4',
      recipeIngredient: ['400 g salted cod', '6 eggs'],
      recipeInstructions: [
        { '@type': 'HowToStep', position: 1, text: 'Soak the cod overnight.' },
        { '@type': 'HowToStep', position: 2, text: 'Fry the potatoes.' },
      ],
      aggregateRating: { ratingValue: 4.5, ratingCount: 2 },
    });
  });

  it('travels compressed and names its icon, so the browser asks for no /favicon.ico', async () => {
    const recipe = await recipeWithPhotos(await signUp(server.app));
    const response = await server.app.inject({ method: 'GET', url: `/recipe/${recipe.recipeId}`, headers: { accept: 'text/html', 'accept-encoding': 'br' } });
    expect(response.headers['content-encoding']).toBe('br');
    // The injected response is not decompressed on the way, so the test does it from the raw
    // bytes; the text body would be unreadable.
    const html = brotliDecompressSync(response.rawPayload).toString();
    expect(html).toContain('<h1>Bacalhau à Brás</h1>');
    // The icon is inside the page as a data address, so it needs no request of its own.
    expect(html).toMatch(/<link rel="icon" href="data:image\/svg\+xml,[^"]+">/);
  });

  it('shows member text as text, in the page and in the JSON-LD', async () => {
    const author = await signUp(server.app);
    // The closing script tag in the ingredient tries to end the JSON-LD block early, while the
    // title tries to open a script in the heading and the meta tag.
    const recipe = await newRecipe(server.app, author, {
      title: SCRIPT_TITLE,
      ingredients: [{ name: '</script><img src=x onerror=alert(1)>', quantity: '' }],
    });
    const html = (await open(recipe.recipeId)).body;
    expect(html).toContain('<h1>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;friends&quot;</h1>');
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('<img src=x');
    expect(metaContent(html, 'property', 'og:title')).toBe('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;friends&quot;');
    const jsonLd = jsonLdOf(html);
    // Entities are not decoded inside a script block, so HTML escaping would change the title
    // here. The text must be escaped in a way that JSON.parse undoes, giving back exactly what the
    // member wrote.
    expect(jsonLd.name).toBe(SCRIPT_TITLE);
    // With an empty quantity the name stands alone, with no space before it.
    expect(jsonLd.recipeIngredient).toEqual(['</script><img src=x onerror=alert(1)>']);
  });

  it('previews a recipe without photos as a plain summary and leaves out an unrated mean', async () => {
    const author = await signUp(server.app);
    // Zero servings and an empty difficulty count as not given, so their labels are left out
    // rather than shown with 0 or nothing.
    const recipe = await newRecipe(server.app, author, { servings: 0, difficulty: '' });
    const html = (await open(recipe.recipeId)).body;
    expect(metaContent(html, 'property', 'og:image')).toBeUndefined();
    expect(metaContent(html, 'name', 'twitter:card')).toBe('summary');
    expect(html).toContain('No ratings yet');
    expect(html).not.toContain('<b>Portions</b>');
    expect(html).not.toContain('<b>Difficulty</b>');
    // With no ratings there is no mean, and a 0 here would tell search engines that the recipe was
    // rated badly.
    expect(jsonLdOf(html)).not.toHaveProperty('aggregateRating');
  });

  it('speaks Portuguese to a reader who prefers it', async () => {
    const author = await signUp(server.app);
    const recipe = await newRecipe(server.app, author);
    // The regional pt-BR is answered with plain pt.
    const html = (await open(recipe.recipeId, 'pt-BR,pt;q=0.9')).body;
    expect(html).toContain('<html lang="pt">');
    expect(html).toContain('<h2>Ingredientes</h2>');
    expect(html).toContain('Abrir no app Pratto');
  });

  // The cases are functions because the table is built before any test runs, while the private
  // recipe needs a running server to be made.
  it.each([
    ['an unknown recipe', async () => '123456789'],
    ['an address that is no identifier', async () => 'not-a-number'],
    [
      'a recipe of a private account',
      async () => {
        const author = await signUp(server.app);
        const recipe = await newRecipe(server.app, author);
        await makePrivate(server.app, author);
        // The recipe exists, yet it must get the same page as an unknown one, so a reader cannot
        // tell the two apart.
        return recipe.recipeId;
      },
    ],
  ])('answers %s with a plain 404 page', async (_case, recipeIdOf) => {
    const response = await open(await recipeIdOf());
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('<h1>Recipe not found</h1>');
    // The block would give away the title and author of a recipe that the page says is not there.
    expect(response.body).not.toContain('application/ld+json');
  });
});
