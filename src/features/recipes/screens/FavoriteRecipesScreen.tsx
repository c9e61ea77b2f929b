import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { useGlobal } from '../../../store';
import { CustomHeader, FLATLIST_LOAD_THRESHOLD, ScreenContainer, SIZE_SUGGESTED_RECIPE, spacingSizes } from '../../../ui';
import { RecipeWithUserItemComponent } from '../components/RecipeWithUserItemComponent';
import { fetchFavoriteRecipes } from '../favorites';

const MAX_COLUMNS = 3;
const COLUMN_SPACE = spacingSizes.smallSpacing;

/** Three tiles side by side where the screen is wide enough for them, fewer on a phone. */
function columnsFor(width: number): number {
  return Math.max(1, Math.min(MAX_COLUMNS, Math.floor(width / (SIZE_SUGGESTED_RECIPE + 2 * COLUMN_SPACE))));
}

/** The member's favourite recipes, a grid that grows as it is scrolled. */
export function FavoriteRecipesScreen() {
  const [favoriteIds] = useGlobal<string[] | undefined>('favoriteRecipesIds');
  const columns = columnsFor(useWindowDimensions().width);

  useEffect(() => {
    // Once: favourites changed elsewhere reach the grid through the list in the store.
    void fetchFavoriteRecipes();
  }, []);

  return (
    <ScreenContainer testID="favorite-recipes">
      <CustomHeader label={formatMessage(messages.favoriteRecipes_headerLabel)} />
      <FlatList
        data={favoriteIds ?? []}
        keyExtractor={(id) => id}
        // A list cannot change its column count in place: a new count is a new list.
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={styles.grid}
        onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
        onEndReached={() => {
          const last = favoriteIds?.at(-1);
          if (last !== undefined) void fetchFavoriteRecipes(last);
        }}
        renderItem={({ item }) => <RecipeWithUserItemComponent recipeId={item} />}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: spacingSizes.smallSpacing },
  row: { gap: COLUMN_SPACE * 2, paddingHorizontal: COLUMN_SPACE, justifyContent: 'center' },
});
