// The public page of a recipe: plain HTML with the tags link previews read, no app bundle. Every text
// that comes from a member goes through escapeHtml; the JSON-LD block through scriptSafeJson.
import type { PageTexts } from './pageTexts';
import type { PublicRecipe } from './publicRecipe';
import { recipeJsonLd, scriptSafeJson } from './recipeJsonLd';

/**
 * Builds the public recipe page and its not-found counterpart as HTML strings, without reading or
 * storing anything. Plain text is escaped at the point where it enters markup, while the fragments
 * that helpers return are finished markup and must not be escaped again. Photo addresses have to
 * arrive whole, since link previews read them outside the page.
 */
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Quotes are replaced too, because results also land inside quoted attributes. The single pass
 * never sees its own output, so "a<b & c" becomes "a&lt;b &amp; c" with no entity escaped twice.
 */
export function escapeHtml(text: string): string {
  // The character class and the table's keys must match: a character listed only in the class
  // would be printed as "undefined".
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * Inlined because the page's content security policy allows inline style and no stylesheet
 * request. It enters the page unescaped, so it must not contain a closing style tag.
 */
const STYLE = `
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2934;background:#f8f8f8;line-height:1.5}
main{max-width:640px;margin:0 auto;background:#fff;padding:0 0 32px}
.photos{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;gap:4px;background:#e9ebed}
.photos:focus-visible{outline:3px solid #1f2934;outline-offset:-3px}
.photos img{flex:0 0 100%;width:100%;aspect-ratio:1;object-fit:contain;scroll-snap-align:start}
.cooked{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.cooked figure{margin:0}
.cooked img{width:100%;aspect-ratio:1;object-fit:cover;border-radius:8px}
.cooked figcaption{font-size:.8rem;color:#49545c;overflow-wrap:anywhere}
.content{padding:0 16px}
h1{font-size:1.75rem;line-height:1.25;margin:16px 0 4px}
h2{font-size:1.2rem;margin:24px 0 8px}
.author,.rating{margin:0;color:#49545c}
.facts{display:flex;flex-wrap:wrap;gap:8px 24px;padding:0;margin:16px 0;list-style:none}
.facts b{display:block;font-size:.8rem;color:#49545c;font-weight:600}
ol li,ul.ingredients li{margin:4px 0}
.open{display:block;margin:32px 16px 0;padding:14px;border-radius:8px;background:#db3b00;color:#fff;text-align:center;font-weight:700;text-decoration:none}
.open:focus-visible{outline:3px solid #1f2934;outline-offset:2px}
`;

/** The app's round mark, as the app's own page draws it: no request of its own. */
const ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#F2762E"/></svg>')}`;

/**
 * `title` is plain text and is escaped here; `extra` goes in as it is, so it must be finished
 * markup ending in a line break.
 */
function head(title: string, extra: string): string {
  return `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="${ICON}">
${extra}<style>${STYLE}</style>`;
}

/**
 * Only `content` is escaped, so `key` has to be a literal from the code. The line break at the end
 * lets callers join tags with nothing between them.
 */
function meta(attribute: 'name' | 'property', key: string, content: string): string {
  return `<meta ${attribute}="${key}" content="${escapeHtml(content)}">\n`;
}

/** One member's photo of the dish they cooked from the recipe. */
export interface CookedPhoto {
  userName: string;
  /**
   * Must not be negative, because `repeat` throws on a negative count.
   */
  stars: number;
  /**
   * Already a whole address: the route resolves root-relative ones first.
   */
  url: string;
}

export interface RecipePageInput {
  /**
   * The first of its photos serves as the preview image.
   */
  recipe: PublicRecipe;
  /** How many members showed the dish they cooked, and the newest of their photos. */
  cooked: { count: number; photos: readonly CookedPhoto[] };
  texts: PageTexts;
  /** The page's own address, for the canonical and preview tags. */
  pageUrl: string;
  /** Where the app shows the recipe. */
  appUrl: string;
}

/**
 * Returns plain text that `meta` escapes later. For 90 minutes, 4 servings and no difficulty, the
 * English text after the author reads "1 h 30 min · Portions: 4".
 */
function summaryOf(recipe: PublicRecipe, texts: PageTexts): string {
  const parts = [texts.byAuthor(recipe.authorUsername), texts.minutes(recipe.minutesToPrepare)];
  if (recipe.servings > 0) parts.push(`${texts.portions}: ${recipe.servings}`);
  if (recipe.difficulty) parts.push(`${texts.difficulty}: ${recipe.difficulty}`);
  return parts.join(' · ');
}

function previewTags(recipe: PublicRecipe, texts: PageTexts, pageUrl: string): string {
  const description = summaryOf(recipe, texts);
  // Undefined for a recipe without photos; the image tags are then left out and the card falls
  // back to the small "summary" form.
  const cover = recipe.photos[0];
  return [
    meta('name', 'description', description),
    `<link rel="canonical" href="${escapeHtml(pageUrl)}">\n`,
    meta('property', 'og:type', 'article'),
    meta('property', 'og:site_name', 'Pratto'),
    meta('property', 'og:title', recipe.title),
    meta('property', 'og:description', description),
    meta('property', 'og:url', pageUrl),
    ...(cover ? [meta('property', 'og:image', cover), meta('property', 'og:image:alt', recipe.title)] : []),
    meta('name', 'twitter:card', cover ? 'summary_large_image' : 'summary'),
    meta('name', 'twitter:title', recipe.title),
    meta('name', 'twitter:description', description),
    ...(cover ? [meta('name', 'twitter:image', cover)] : []),
  ].join('');
}

function facts(recipe: PublicRecipe, texts: PageTexts): string {
  // Time is always listed; the two conditions below match those in `summaryOf`, so change them
  // together to keep page and preview in step.
  const items = [[texts.time, texts.minutes(recipe.minutesToPrepare)]];
  if (recipe.servings > 0) items.push([texts.portions, String(recipe.servings)]);
  if (recipe.difficulty) items.push([texts.difficulty, recipe.difficulty]);
  return items.map(([label, value]) => `<li><b>${escapeHtml(label)}</b>${escapeHtml(value)}</li>`).join('');
}

/**
 * `count` can exceed the pictures shown: with 20 cooked dishes and a limit of 6, the heading says
 * 20 above six figures. Without photos the heading goes too.
 */
function cookedSection(cooked: RecipePageInput['cooked'], texts: PageTexts): string {
  if (cooked.photos.length === 0) return '';
  const figures = cooked.photos
    .map(
      (photo) =>
        `<figure><img src="${escapeHtml(photo.url)}" alt="${escapeHtml(texts.cookedPhoto(photo.userName, photo.stars))}"><figcaption>${escapeHtml(photo.userName)} · ${'★'.repeat(photo.stars)}</figcaption></figure>`,
    )
    .join('');
  return `<h2>${escapeHtml(texts.cookedBy(cooked.count))}</h2>\n<div class="cooked">${figures}</div>`;
}

export function recipePageHtml({ recipe, cooked, texts, pageUrl, appUrl }: RecipePageInput): string {
  // Escaped for the heading only. `head` and the alt texts take the raw title, since they do their
  // own escaping.
  const title = escapeHtml(recipe.title);
  // The mean is 0 before the first rating, so the count decides; otherwise an unrated recipe would
  // read "0.0 of 5 stars".
  const rating = recipe.ratingCount > 0 ? texts.rating(recipe.rating.toFixed(1), recipe.ratingCount) : texts.noRatings;
  // No photos gives an empty string, which also leaves out the strip around them below.
  const photos = recipe.photos.map((url, index) => `<img src="${escapeHtml(url)}" alt="${escapeHtml(texts.photo(recipe.title, index + 1))}">`).join('');
  // Entities are not decoded inside a script element, so `escapeHtml` would corrupt the JSON.
  // `scriptSafeJson` writes "<" as a JSON escape instead, which parsers read back and which cannot
  // close the element.
  const jsonLd = `<script type="application/ld+json">${scriptSafeJson(recipeJsonLd(recipe, pageUrl, texts.lang))}</script>\n`;
  // The doctype must stay the very first thing in the string, or browsers may fall back to quirks
  // mode.
  return `<!doctype html>
<html lang="${texts.lang}">
<head>
${head(`${recipe.title} · Pratto`, previewTags(recipe, texts, pageUrl) + jsonLd)}
</head>
<body>
<main>
${photos ? `<div class="photos" role="region" tabindex="0" aria-label="${escapeHtml(texts.photos)}">${photos}</div>` : ''}
<div class="content">
<h1>${title}</h1>
<p class="author">${escapeHtml(texts.byAuthor(recipe.authorUsername))}</p>
<p class="rating">★ ${escapeHtml(rating)}</p>
<ul class="facts">${facts(recipe, texts)}</ul>
<h2>${escapeHtml(texts.ingredients)}</h2>
<ul class="ingredients">${recipe.ingredients.map((ingredient) => `<li>${escapeHtml(ingredient.name)}</li>`).join('')}</ul>
<h2>${escapeHtml(texts.steps)}</h2>
<ol>${recipe.steps.map((step) => `<li>${escapeHtml(step.description)}</li>`).join('')}</ol>
${cookedSection(cooked, texts)}
</div>
<a class="open" href="${escapeHtml(appUrl)}">${escapeHtml(texts.openInApp)}</a>
</main>
</body>
</html>
`;
}

/**
 * Marked `noindex` to keep it out of search results. It takes only the texts, so it says the same
 * for a recipe that is missing and one that is not public.
 */
export function notFoundPageHtml(texts: PageTexts): string {
  return `<!doctype html>
<html lang="${texts.lang}">
<head>
${head(`${texts.notFoundTitle} · Pratto`, '<meta name="robots" content="noindex">\n')}
</head>
<body>
<main>
<div class="content">
<h1>${escapeHtml(texts.notFoundTitle)}</h1>
<p>${escapeHtml(texts.notFoundBody)}</p>
</div>
<a class="open" href="/">${escapeHtml(texts.goHome)}</a>
</main>
</body>
</html>
`;
}
