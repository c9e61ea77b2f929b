/*
 * Holds the state shared by the search field and the results below it: the typed text, a flag
 * saying a search was asked for, and a loading flag. Pressing the field's icon raises the search
 * flag, and `SearchResults` receives the values with setters for both flags. No request is made
 * here; the screen only passes state down.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import type { SearchStackParamList } from '../../../navigation';
import { Colors, CustomHeader, icons, InputType, KivTextInput, ScreenContainer, spacingSizes } from '../../../ui';
import { SearchResults } from '../components/SearchResults';

const SEARCH_ICON_SIZE = 20;

type Props = NativeStackScreenProps<SearchStackParamList, 'Search'>;

/** The search tab: one field above the people, recipe and post results. */
export function SearchScreen({ route }: Props) {
  // Params are undefined when the screen is opened without any; the empty object keeps the
  // destructuring from throwing and leaves both options undefined.
  const { initialSelectedOption, isPublic } = route.params ?? {};
  const [text, setText] = useState('');
  const [searchPressed, setSearchPressed] = useState(false);
  const [loading, setLoading] = useState(false);

  const pressSearch = () => {
    // An empty text asks for nothing, and a further press is ignored until the flag is lowered,
    // which this screen leaves to the holder of `setSearchPressed`.
    if (text !== '' && !searchPressed) setSearchPressed(true);
  };
  // Sets text and flag together instead of calling `pressSearch`, which would still see the text
  // of the current render. The empty dependency list keeps one function identity across renders.
  const searchFor = useCallback((query: string) => {
    setText(query);
    setSearchPressed(true);
  }, []);

  return (
    <ScreenContainer testID="search-screen">
      <CustomHeader label={formatMessage(messages.search_headerLabel)} />
      <View style={styles.field}>
        <KivTextInput
          type={InputType.Free}
          value={text}
          onChangeText={setText}
          placeholder={formatMessage(messages.search_searchFieldPlaceholder)}
          labelText={undefined}
          leftIcon={
            // Drawn in a 28-point square: with the field's 8 points of slop a finger gets 44.
            <View style={styles.searchIcon}>
              <icons.search width={SEARCH_ICON_SIZE} height={SEARCH_ICON_SIZE} color={Colors.gunMetalGrey} />
            </View>
          }
          onPressLeftIcon={pressSearch}
          leftIconLabel={formatMessage(messages.search_searchButton)}
          testID="search-field"
        />
      </View>
      <SearchResults
        initialSelectedOption={initialSelectedOption}
        text={text}
        searchPressed={searchPressed}
        setSearchPressed={setSearchPressed}
        loading={loading}
        setLoading={setLoading}
        isPublic={isPublic}
        searchFor={searchFor}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: spacingSizes.mediumSpacing },
  searchIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
