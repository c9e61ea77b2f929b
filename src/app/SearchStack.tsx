import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { MainStackScreenNames, PublicStackScreenNames, SearchStackScreenNames } from '../navigation/routeNames';
import type { MainTabParamList, SearchStackParamList } from '../navigation/routeParams';
import { SearchTypes } from '../navigation/SearchTypes';
import { PostDetailsScreen, ProfileScreen, RelationsScreen } from './contentScreens';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './screenOptions';

const SearchScreen = lazyScreen(() => import('../features/search/screens/SearchScreen').then((module) => module.SearchScreen));

const Stack = createNativeStackNavigator<SearchStackParamList>();

type Props = Pick<NativeStackScreenProps<MainTabParamList, 'search'>, 'route'>;

/**
 * The search tab of both tab sets. The search screen's visitor flag is the record this stack was
 * opened with: the visitor's tab sets `isPublic` there, the member's leaves it empty.
 */
export function SearchStack({ route }: Props) {
  // A member's tab first opened by a search request holds that request's record; any record counts
  // as a visitor downstream, so only the visitor's own record is handed on.
  const visitorRecord = route.params?.isPublic ? route.params : undefined;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={SearchStackScreenNames.Search}
        component={SearchScreen}
        initialParams={{ initialSelectedOption: SearchTypes.USER, isPublic: visitorRecord }}
      />
      {/* What a search result opens stays in the search tab, over the results. */}
      <Stack.Screen name={MainStackScreenNames.PostDetailsScreen} component={PostDetailsScreen} />
      <Stack.Screen name={MainStackScreenNames.UserProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={PublicStackScreenNames.ProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={MainStackScreenNames.UserRelationsScreen} component={RelationsScreen} initialParams={{ userId: '' }} />
    </Stack.Navigator>
  );
}
