import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { SearchTypes } from '../../../navigation/SearchTypes';
import { useGlobal } from '../../../store';
import { BodyText, Colors, H2Text, LinkText, spacingSizes } from '../../../ui';
import { getSuggestedMembers } from '../services/getSuggestedMembers';
import { UserItem } from './UserItem';

export interface SuggestedMembersProps {
  /** Says why they are shown and offers the people search: for a feed that is still empty. */
  explained?: boolean;
}

/**
 * Members worth following, each with a follow button; for signed-in members only. Explained, the
 * explanation and the way to the people search stay when there is no one to suggest.
 */
export function SuggestedMembers({ explained = false }: SuggestedMembersProps) {
  const [ids] = useGlobal('suggestedUserIds');
  useEffect(() => void getSuggestedMembers(), []);
  const shown = ids ?? [];
  if (shown.length === 0 && !explained) return null;
  return (
    <View style={styles.section} testID="suggested-members">
      {explained && <BodyText style={styles.explanation}>{formatMessage(messages.suggestions_explanation)}</BodyText>}
      {shown.length > 0 && (
        <H2Text style={styles.heading} accessibilityRole="header">
          {formatMessage(messages.suggestions_title).toUpperCase()}
        </H2Text>
      )}
      {shown.map((id) => (
        <UserItem key={id} userId={id} withName />
      ))}
      {explained && (
        <Pressable style={styles.search} accessibilityRole="link" onPress={() => Coordinator.goToSearch(SearchTypes.USER)}>
          <LinkText style={styles.searchText}>{formatMessage(messages.suggestions_search)}</LinkText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacingSizes.mediumSpacing, backgroundColor: Colors.primaryWhite },
  heading: { marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing },
  explanation: { color: Colors.gunMetalGrey, marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing },
  search: { minHeight: 44, justifyContent: 'center', marginHorizontal: spacingSizes.mediumSpacing },
  searchText: { color: Colors.primaryOrange },
});
