import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalEntity } from '../../../store';
import { spacingSizes } from '../../../ui';
import { RecipeItemProfileComponent } from './RecipeItemProfileComponent';

export interface RecipeWithUserItemComponentProps {
  recipeId: string;
  isPublic?: boolean;
  /** The card's width where the suggested size does not fit (three to a row). */
  tileWidth?: number;
}

/** A recipe card with its author's picture and name, as the suggestions, favourites and search show it. */
export const RecipeWithUserItemComponent = memo(function RecipeWithUserItemComponent({
  recipeId,
  isPublic = false,
  tileWidth,
}: RecipeWithUserItemComponentProps) {
  const [recipe] = useGlobalEntity({ recipe: true }, recipeId);
  return (
    <View style={styles.item}>
      <RecipeItemProfileComponent recipeId={recipeId} isPublic={isPublic} isSuggested userId={recipe?.authorId} tileWidth={tileWidth} />
    </View>
  );
});

const styles = StyleSheet.create({ item: { marginBottom: spacingSizes.smallSpacing } });
