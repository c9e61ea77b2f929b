/*
 * Renders a row of facts about a recipe, each an icon with a value and, for the time, a unit. A
 * missing time reads as 0, whereas portions and difficulty are dropped when they are absent, 0 or
 * empty.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { CaptionText, Colors, H2Text, icons, type Picture, spacingSizes } from '../../../../ui';

export interface RecipeOverviewProps {
  minutesToPrepare?: number;
  servings?: number;
  difficulty?: string;
}

const ICON_SIZE = 22;

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for a built-in element, not for a
 * component held in a variable.
 */
function OverviewItem({ icon: Icon, value, unit }: { icon: Picture; value: string; unit?: string }) {
  return (
    <View style={styles.item}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryOrange} />
      <H2Text style={styles.value}>{value}</H2Text>
      {unit !== undefined && <CaptionText>{unit}</CaptionText>}
    </View>
  );
}

/** Time (always), portions and difficulty (when the author gave them), side by side. */
export function RecipeOverview({ minutesToPrepare, servings, difficulty }: RecipeOverviewProps) {
  // The conditions end in an explicit null: `servings && ...` would yield the number 0 for 0
  // servings, and React Native rejects a bare number outside a text element.
  return (
    <View style={styles.row} testID="recipe-overview">
      <OverviewItem icon={icons.timer} value={String(minutesToPrepare ?? 0)} unit={formatMessage(messages.recipeDetails_minutes)} />
      {servings ? <OverviewItem icon={icons.people} value={String(servings)} /> : null}
      {difficulty ? <OverviewItem icon={icons.level} value={difficulty} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacingSizes.mediumSpacing },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacingSizes.extraSmallSpacing },
  value: { marginLeft: spacingSizes.extraSmallSpacing },
});
