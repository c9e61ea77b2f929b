// The schema.org Recipe record that search engines and link previews read from the page.
import type { PublicRecipe } from './publicRecipe';

/** ISO 8601 duration of whole minutes: 90 → PT1H30M. */
export function isoDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `PT${rest}M`;
  return rest === 0 ? `PT${hours}H` : `PT${hours}H${rest}M`;
}

export function recipeJsonLd(recipe: PublicRecipe, pageUrl: string, lang: string): Record<string, unknown> {
  return {
    '@context': 'https://schema.org',
    '@type': 'Recipe',
    name: recipe.title,
    url: pageUrl,
    inLanguage: lang,
    image: recipe.photos,
    author: { '@type': 'Person', name: recipe.authorUsername },
    datePublished: new Date(recipe.createdAt).toISOString(),
    totalTime: isoDuration(recipe.minutesToPrepare),
    recipeYield: String(recipe.servings),
    ...(recipe.categories.length > 0 ? { recipeCategory: recipe.categories } : {}),
    recipeIngredient: recipe.ingredients.map((ingredient) => ingredient.name),
    recipeInstructions: recipe.steps.map((step, index) => ({ '@type': 'HowToStep', position: index + 1, text: step.description })),
    ...(recipe.ratingCount > 0
      ? {
          aggregateRating: {
            '@type': 'AggregateRating',
            ratingValue: Number(recipe.rating.toFixed(1)),
            ratingCount: recipe.ratingCount,
            bestRating: 5,
            worstRating: 1,
          },
        }
      : {}),
  };
}

/** JSON that cannot end the script element it sits in, nor be read as HTML. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
