/*
 * Shows a member's header with a grid of posts or recipes, or a lock notice in place of the grid.
 * The route gives the user id, useUserInfo gives the record, and the grid's ids are read from the
 * store under that record's id. Gaining focus starts both fetches, whose results are not used
 * here: the screen redraws when the store's lists change. Reaching the end of the grid asks for
 * more of the selected tab only.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatCountLabel, formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import type { ProfileParams } from '../../../navigation/routeParams';
import { entityKey, useGlobal } from '../../../store';
import { CustomHeader, FLATLIST_LOAD_THRESHOLD, icons, PROFILE_POST_COLUMNS, ScreenContainer } from '../../../ui';
import { AccountType, ConnectionStatusType, type User } from '../../accounts';
import { RecipeItemProfileComponent } from '../../recipes';
import { PostItemCell } from '../components/PostItemCell';
import { ProfileGridEmpty } from '../components/ProfileGridEmpty';
import { ProfilePrivateView } from '../components/ProfilePrivateView';
import { ProfileSelector } from '../components/ProfileSelector';
import { UserInfoComponent } from '../components/UserInfoComponent';
import { fetchUserPosts, fetchUserRecipes, useUserInfo } from '../services/userDataServices';
import { readProfileParams } from './profileParams';

const POSTS_TAB = 0;
const RECIPES_TAB = 1;
/**
 * One shared array, so a list that has not arrived keeps the same data reference from render to
 * render.
 */
const NO_IDS: string[] = [];

/**
 * The renderers, the key function and the gap live outside the component to keep their identity; a
 * separator type created during render would be remounted each time.
 */
const renderPost = ({ item }: { item: string }) => <PostItemCell postId={item} />;
const renderRecipe = ({ item }: { item: string }) => <RecipeItemProfileComponent recipeId={item} />;
const keyOf = (id: string) => id;
const RowGap = () => <View style={styles.rowGap} />;

/** Whether the viewer may see the member's content: not on another member's private account unfollowed. */
function isLockedFor(user: User | undefined, isMyProfile: boolean, viewer: User | undefined): boolean {
  // True means locked. The id comparison covers one's own profile opened by its id, where
  // isMyProfile is false; a record not yet loaded counts as unlocked.
  if (!user || isMyProfile || user.id === viewer?.id) return false;
  return user.accountType === AccountType.private && user.connectionStatus !== ConnectionStatusType.following;
}

/** Every profile: one's own, another member's, and a member's seen by a visitor. */
export function ProfileScreen() {
  const { params } = useRoute() as { params?: ProfileParams };
  const { userId, isPublic } = readProfileParams(params);
  // An empty id in the route stands for one's own profile; the settings button depends on this.
  const isMyProfile = userId === '';
  const { user, isProfileOwner } = useUserInfo(userId, isPublic);
  const [viewer] = useGlobal('userInfo');
  const id = user?.id ?? '';
  const [postIds] = useGlobal(entityKey('userPostIds', id));
  const [recipeIds] = useGlobal(entityKey('recipeIds', id));
  const [tab, setTab] = useState(POSTS_TAB);

  // False until the record arrives, as the account type is unknown. If it then turns true, the
  // focus effect runs again with the new value.
  const skip = user?.accountType === AccountType.private && !isProfileOwner;
  useFocusEffect(
    useCallback(() => {
      void fetchUserPosts(userId, undefined, skip);
      void fetchUserRecipes(userId, undefined, skip);
    }, [userId, skip]),
  );

  const isRecipes = tab === RECIPES_TAB;
  // Without a record the id is '' and the store key names no member, so whatever it holds is
  // ignored.
  const ids = (id ? (isRecipes ? recipeIds : postIds) : undefined) ?? NO_IDS;
  const total = (isRecipes ? user?.recipesCount : user?.postsCount) ?? 0;
  const onEndReached = () => {
    // Stops once the loaded ids reach the member's count: with 12 posts and 12 ids nothing is
    // asked. An unknown count is taken as 0 and also stops here.
    if (ids.length >= total) return;
    // The last id shown is the cursor for the next page; with an empty list it is undefined, the
    // same value the focus effect passes for the first page.
    const last = ids[ids.length - 1];
    if (isRecipes) void fetchUserRecipes(userId, last);
    else void fetchUserPosts(userId, last);
  };

  // Built once for both branches, so the locked view and the grid show the same header.
  const header = (
    <UserInfoComponent
      userId={id}
      isMyProfile={isMyProfile}
      connectionStatus={user?.connectionStatus ?? ConnectionStatusType.none}
      name={user?.name || user?.username}
      avatar={user?.avatar}
      bio={user?.bio}
      followersCount={user?.followersCount}
      followingCount={user?.followingCount}
      isPublic={isPublic}
    />
  );

  // The list's key changes with the tab, so switching mounts a new list and the scroll position of
  // one grid does not carry over to the other.
  return (
    <ScreenContainer testID="profile-screen">
      <CustomHeader
        label={user?.name ?? ''}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
        rightIcon={isMyProfile ? icons.settings : undefined}
        rightIconLabel={isMyProfile ? formatMessage(messages.settings_title) : undefined}
        onPressRightIcon={isMyProfile ? Coordinator.goToSettings : undefined}
      />
      {isLockedFor(user, isMyProfile, viewer) ? (
        <View>
          {header}
          <ProfilePrivateView />
        </View>
      ) : (
        <FlatList
          key={isRecipes ? 'recipes' : 'posts'}
          data={ids}
          keyExtractor={keyOf}
          renderItem={isRecipes ? renderRecipe : renderPost}
          numColumns={PROFILE_POST_COLUMNS}
          ItemSeparatorComponent={RowGap}
          onEndReached={onEndReached}
          onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
          ListHeaderComponent={
            <>
              {header}
              <ProfileSelector
                selectedIndex={tab}
                tabs={[
                  { label: formatCountLabel(messages.profile_posts, 'postsCount', user?.postsCount), icon: icons.camera, onPress: () => setTab(POSTS_TAB) },
                  {
                    label: formatCountLabel(messages.profile_recipes, 'recipesCount', user?.recipesCount),
                    icon: icons.bowl,
                    onPress: () => setTab(RECIPES_TAB),
                  },
                ]}
              />
            </>
          }
          ListEmptyComponent={<ProfileGridEmpty isRecipes={isRecipes} />}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ rowGap: { height: 1 } });
