/*
 * Lists a member's followers, the members they follow and, on one's own private account, the
 * pending follow requests. The services are asked for pages, but their ids are not kept here: rows
 * come from id lists in the store, and local state holds only each tab's cursor and whether more
 * may follow. Both relation tabs load up front, the requests once the record shows a private
 * account, and reaching the end of a list loads that tab's next page.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatCountLabel, formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import type { RelationsParams } from '../../../navigation/routeParams';
import { useGlobal, useGlobalEntity } from '../../../store';
import { CustomHeader, FLATLIST_LOAD_THRESHOLD, icons, ScreenContainer } from '../../../ui';
import { AccountType } from '../../accounts';
import { UserItem } from '../../members';
import { ProfileSelector } from '../components/ProfileSelector';
import { getMyFollowRequests } from '../services/getMyFollowRequests';
import { getUserRelations, type RelationsResult } from '../services/getUserRelations';
import { RelationTypes } from '../services/RelationTypes';

const FOLLOWERS_TAB = 0;
const FOLLOWING_TAB = 1;
const REQUESTS_TAB = 2;
const SELECTOR_HEIGHT = 64;
const NO_IDS: string[] = [];
/**
 * Indexed by the tab constants, so its order must match theirs; the paging array and the tabs
 * drawn below share the same order.
 */
const TAB_TYPES = [RelationTypes.FOLLOWERS, RelationTypes.FOLLOWING, RelationTypes.REQUESTS] as const;

interface Paging {
  more: boolean;
  cursor: string;
}
/**
 * Starts with more as false, so scrolling cannot ask for a next page before the first has supplied
 * a cursor.
 */
const FIRST_PAGE: Paging = { more: false, cursor: '' };

const keyOf = (id: string) => id;
const renderMember = ({ item }: { item: string }) => <UserItem userId={item} />;
const renderRequest = ({ item }: { item: string }) => <UserItem userId={item} isRequest />;

/** A member's followers and followed members; on one's own private account, the requests to answer. */
export function RelationsScreen() {
  const { params } = useRoute() as { params: RelationsParams };
  const userId = params.userId ?? '';
  const isMyProfile = params.isMyProfile === true;
  const [userInfo] = useGlobal('userInfo');
  const [target] = useGlobalEntity({ user: true }, userId || (userInfo?.id ?? ''));
  const [requestIds] = useGlobal('myFollowRequestsIds');
  // Anything other than FOLLOWERS opens the second tab. The route is read for this only on the
  // first render; later changes come from presses.
  const [tab, setTab] = useState(params.relationType === RelationTypes.FOLLOWERS ? FOLLOWERS_TAB : FOLLOWING_TAB);
  const [paging, setPaging] = useState<readonly Paging[]>([FIRST_PAGE, FIRST_PAGE, FIRST_PAGE]);
  // Lets loadPage read the latest cursors without depending on paging. As a dependency, each
  // loaded page would create a new loadPage and make the effects below load the first pages again.
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const offersRequests = isMyProfile && target?.accountType === AccountType.private;

  const loadPage = useCallback(
    async (index: number, nextPage: boolean) => {
      const { cursor } = pagingRef.current[index];
      const type = TAB_TYPES[index];
      let page: RelationsResult | undefined;
      if (type === RelationTypes.REQUESTS) page = await getMyFollowRequests(nextPage ? cursor : '');
      else page = await getUserRelations(type, cursor, userId, nextPage);
      // A failure has shown its notice; the tab keeps where it was.
      if (!page) return;
      const { list, lastId } = page;
      // Only the loaded tab's entry changes, and the updater form keeps results of parallel loads
      // from overwriting each other. A page with ids and lastId 'u9' gives more true and cursor
      // 'u9'; an empty page after it keeps 'u9' but sets more to false, which ends the paging.
      setPaging((current) => current.map((entry, at) => (at !== index ? entry : list.length > 0 ? { more: true, cursor: lastId } : { ...entry, more: false })));
    },
    [userId],
  );

  useEffect(() => {
    void loadPage(FOLLOWERS_TAB, false);
    void loadPage(FOLLOWING_TAB, false);
  }, [loadPage]);
  // Kept apart from the effect above, so the account type arriving late loads the requests without
  // fetching the other two lists again.
  useEffect(() => {
    if (offersRequests) void loadPage(REQUESTS_TAB, false);
  }, [offersRequests, loadPage]);

  // If the requests tab stops being offered while selected, the followers are shown, so the index
  // always points at an existing tab.
  const shownTab = tab === REQUESTS_TAB && !offersRequests ? FOLLOWERS_TAB : tab;
  const ids = (shownTab === FOLLOWERS_TAB ? target?.followersIds : shownTab === FOLLOWING_TAB ? target?.followingUsersIds : requestIds) ?? NO_IDS;

  const tabs = [
    // A count not known yet is left out rather than shown as 0.
    { label: formatCountLabel(messages.relations_followers, 'followersCount', target?.followersCount), onPress: () => setTab(FOLLOWERS_TAB) },
    { label: formatCountLabel(messages.relations_following, 'followingCount', target?.followingCount), onPress: () => setTab(FOLLOWING_TAB) },
    ...(offersRequests ? [{ label: formatMessage(messages.relations_followRequests), onPress: () => setTab(REQUESTS_TAB) }] : []),
  ];

  return (
    <ScreenContainer testID="relations-screen">
      <CustomHeader
        label={target?.username ?? ''}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <View style={styles.selector}>
        <ProfileSelector selectedIndex={shownTab} tabs={tabs} />
      </View>
      <FlatList
        key={shownTab}
        data={ids}
        keyExtractor={keyOf}
        renderItem={shownTab === REQUESTS_TAB ? renderRequest : renderMember}
        onEndReached={() => {
          // Uses the shown tab, not the stored one, so the page loaded belongs to the list on
          // screen.
          if (paging[shownTab].more) void loadPage(shownTab, true);
        }}
        onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ selector: { height: SELECTOR_HEIGHT, justifyContent: 'center' } });
