import { HttpMethods, RecipeEndpoints, reportFailure, sendOrKeep } from '../../../api';
import { messages } from '../../../i18n';
import { debounce } from '../../../lib';
import { logEvent } from '../../../platform/analytics';
import { buildEntityState, entityKey, getGlobal, setGlobal } from '../../../store';

export const FAVORITE_SEND_DELAY = 1000;

interface Tap {
  favorite: boolean;
  countBefore: number;
  favoriteBefore: boolean;
}

// Kept for the app's lifetime, one entry per recipe: its delayed sender and the mark the server is
// taken to hold.
const senders = new Map<string, (tap: Tap) => void>();
const serverFavorite = new Map<string, boolean>();
// The member's last mark per recipe, until the server has refused it: an answer read while it travels
// (or kept from before, offline) still shows the old one.
const chosenFavorite = new Map<string, boolean>();

const recipeKey = (recipeId: string) => entityKey('recipe', recipeId);

async function send(recipeId: string, { favorite, countBefore, favoriteBefore }: Tap): Promise<void> {
  const held = serverFavorite.get(recipeId);
  // An even number of taps: the server already holds this mark.
  if (held === favorite) return;
  serverFavorite.set(recipeId, favorite);
  try {
    // Offline the mark is kept and sent once the network is back; the list follows it at once.
    const sent = await sendOrKeep(
      `favorite ${recipeId}`,
      new RecipeEndpoints(HttpMethods.POST, `${favorite ? 'favorite' : 'unfavorite'}/${encodeURIComponent(recipeId)}`),
    );
    // Once the server holds the mark, its answers are the truth again (another device may change it).
    if (sent === 'sent' && chosenFavorite.get(recipeId) === favorite) chosenFavorite.delete(recipeId);
  } catch (failure) {
    // The server still holds what it held: a later tap for the same mark must be sent again.
    if (held === undefined) serverFavorite.delete(recipeId);
    else serverFavorite.set(recipeId, held);
    chosenFavorite.set(recipeId, favoriteBefore);
    const current = getGlobal()[recipeKey(recipeId)];
    // A recipe the store no longer holds (the member signed out meanwhile) is not brought back as a bare mark.
    if (current) {
      await setGlobal(buildEntityState({ recipe: { ...current, isFavorite: favoriteBefore, favoriteCount: countBefore } }, recipeId));
    }
    reportFailure(failure, 'Erro ao favoritar receita', messages.error_favoriteRecipes);
    return;
  }
  const listed = getGlobal().favoriteRecipesIds ?? [];
  if (favorite) {
    if (!listed.includes(recipeId)) await setGlobal({ favoriteRecipesIds: [...listed, recipeId] });
    logEvent('favoriteRecipe', { recipeId });
  } else {
    const at = listed.indexOf(recipeId);
    if (at >= 0) await setGlobal({ favoriteRecipesIds: [...listed.slice(0, at), ...listed.slice(at + 1)] });
  }
}

/**
 * Flips the member's favourite mark on a recipe in the store at once; the server hears of it once the
 * member has stopped tapping that recipe for a second, and not at all when the taps cancel out.
 */
export async function toggleFavoriteRecipe(recipeId: string): Promise<void> {
  const record = getGlobal()[recipeKey(recipeId)];
  if (!record) throw new Error(`Could not find the recipe to favorite in the global state: ${recipeId}`);
  const favoriteBefore = record.isFavorite === true;
  const countBefore = record.favoriteCount ?? 0;
  const favorite = !favoriteBefore;
  if (!serverFavorite.has(recipeId)) serverFavorite.set(recipeId, favoriteBefore);
  let sender = senders.get(recipeId);
  if (!sender) {
    sender = debounce((tap: Tap) => void send(recipeId, tap), FAVORITE_SEND_DELAY);
    senders.set(recipeId, sender);
  }
  sender({ favorite, countBefore, favoriteBefore });
  chosenFavorite.set(recipeId, favorite);
  await setGlobal(buildEntityState({ recipe: { ...record, isFavorite: favorite, favoriteCount: countBefore + (favorite ? 1 : -1) } }, recipeId));
}

/** The recipe as fetched, with the member's own last mark laid over it and the count moved to match. */
export function withOwnFavorite<R extends { isFavorite?: boolean; favoriteCount?: number }>(recipeId: string, fetched: R): R {
  const chosen = chosenFavorite.get(recipeId);
  if (chosen === undefined || chosen === (fetched.isFavorite === true)) return fetched;
  return { ...fetched, isFavorite: chosen, favoriteCount: Math.max(0, (fetched.favoriteCount ?? 0) + (chosen ? 1 : -1)) };
}
