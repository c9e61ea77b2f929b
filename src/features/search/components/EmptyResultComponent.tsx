/*
 * Fills the place of an empty result list: a heading for recent searches before the first search,
 * or for no results after it. The recent searches appear only in the first case, and the suggested
 * members only when the viewer is also not a visitor.
 */
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { H2Text, spacingSizes } from '../../../ui';
import { isVisitor, SuggestedMembers } from '../../members';
import { RecentSearchComponent, type RecentSearchComponentProps } from './RecentSearchComponent';

export interface EmptyResultComponentProps extends RecentSearchComponentProps {
  /** Until the list's first search: the recent searches instead of "No item found". */
  showRecent: boolean;
}

/** What a list without rows shows. */
export function EmptyResultComponent({ showRecent, ...recent }: EmptyResultComponentProps) {
  // The props left after showRecent go on to the recent searches unchanged; isPublic among them
  // also decides about the suggestions.
  return (
    <View>
      <H2Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {formatMessage(showRecent ? messages.search_recent : messages.search_empty).toUpperCase()}
      </H2Text>
      {showRecent && <RecentSearchComponent {...recent} />}
      {showRecent && !isVisitor(recent.isPublic) && <SuggestedMembers />}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: spacingSizes.mediumSpacing, marginVertical: spacingSizes.mediumSmallSpacing },
});
