/*
 * Draws the tab row and mounts the people, recipe or post list when its kind is selected. The
 * selected kind is local state, set by a tab press or by a new `initialSelectedOption`; the text,
 * loading and visitor values pass through to the list untouched. Because the lists are mounted
 * conditionally, changing tabs discards the old list's cursors and flags, while ids held in the
 * store outlive it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { SearchTypes } from '../../../navigation';
import { ButtonText, Colors, spacingSizes } from '../../../ui';
import { PostResultComponent } from './PostResultComponent';
import { RecipeResultComponent } from './RecipeResultComponent';
import type { SearchListProps } from './searchListProps';
import { UserResultComponent } from './UserResultComponent';

const UNDERLINE = 2;

interface Tab {
  kind: SearchTypes;
  label: string;
}

/**
 * Built on each render, so labels and the switch are read afresh. The array order is the order on
 * screen, with the "All" tab put first when it is on.
 */
function tabs(): Tab[] {
  const shown: Tab[] = [
    { kind: SearchTypes.USER, label: formatMessage(messages.search_users) },
    { kind: SearchTypes.RECIPE, label: formatMessage(messages.search_recipe) },
    { kind: SearchTypes.POST, label: formatMessage(messages.search_posts) },
  ];
  return FeatureFlags.isAllSearchEnabled ? [{ kind: SearchTypes.ALL, label: formatMessage(messages.search_all) }, ...shown] : shown;
}

export interface SearchResultsProps extends SearchListProps {
  initialSelectedOption: SearchTypes | undefined;
}

/** The tab row and the list of the selected kind; a list shown again starts over. */
export function SearchResults({ initialSelectedOption, ...list }: SearchResultsProps) {
  const [selected, setSelected] = useState<SearchTypes>(initialSelectedOption ?? SearchTypes.USER);
  useEffect(() => {
    // `useState` uses its argument on the first render only, so a later change of the option has
    // to be copied here. An unchanged option leaves the tab the user pressed alone; a change to
    // undefined goes back to people.
    setSelected(initialSelectedOption ?? SearchTypes.USER);
  }, [initialSelectedOption]);

  return (
    <View style={styles.results}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {tabs().map(({ kind, label }) => {
          const isSelected = kind === selected;
          return (
            <Pressable
              key={kind}
              onPress={() => setSelected(kind)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              accessibilityLabel={label}
              style={[styles.tab, isSelected && styles.selectedTab]}
            >
              <ButtonText style={{ color: isSelected ? Colors.vividOrange : Colors.gunMetalGrey }}>{label}</ButtonText>
            </Pressable>
          );
        })}
      </View>
      {selected === SearchTypes.USER && <UserResultComponent key="USER" {...list} />}
      {selected === SearchTypes.RECIPE && <RecipeResultComponent key="RECIPE" {...list} />}
      {selected === SearchTypes.POST && <PostResultComponent key="POST" {...list} />}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one changes its
 * colour without moving the label.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  tabRow: { flexDirection: 'row', marginTop: spacingSizes.smallSpacing },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: UNDERLINE,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Colors.vividOrange },
});
