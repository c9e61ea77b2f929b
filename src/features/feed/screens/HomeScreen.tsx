import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Coordinator, type ReportedContent } from '../../../navigation';
import { getGlobal, useGlobal } from '../../../store';
import { ReportSheet, ScreenContainer } from '../../../ui';
import { SuggestedMembers } from '../../members';
import { FeedList } from '../components/FeedList';
import { HeaderHomeScreen } from '../components/HeaderHomeScreen';
import { getFeed } from '../services/getFeed';
import type { FeedEntry } from '../services/Post';

const NO_ENTRIES: FeedEntry[] = [];
const loadMore = (lastId: string) => void getFeed(true, lastId);

/** The member's home feed: posts and recipes of the people they follow. */
export function HomeScreen() {
  const [feedIds] = useGlobal('feedIds');
  const [refreshing, setRefreshing] = useState(false);
  // The empty state waits for the first answer, so a feed on its way does not flash it.
  const [loaded, setLoaded] = useState(false);
  const [userInfo] = useGlobal('userInfo');
  const followingCount = userInfo?.followingCount;
  // The content the open report sheet is about; none while the sheet is closed.
  const [reported, setReported] = useState<ReportedContent | undefined>();

  useFocusEffect(
    useCallback(() => {
      // The feed lives in the store: a loaded one is shown as it was left.
      const current = getGlobal().feedIds;
      if (!current || current.length === 0) void getFeed().finally(() => setLoaded(true));
      else setLoaded(true);
    }, []),
  );

  // A member who follows someone from the empty feed's suggestions sees their posts come in; the count
  // the screen opens with is the focus load's business.
  const followingBefore = useRef(followingCount);
  useEffect(() => {
    const grew = (followingCount ?? 0) > (followingBefore.current ?? 0);
    followingBefore.current = followingCount;
    if (grew && (getGlobal().feedIds ?? []).length === 0) void getFeed();
  }, [followingCount]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getFeed().finally(() => setRefreshing(false));
  }, []);
  const onClickOptions = useCallback((entry: FeedEntry) => setReported({ kind: entry.feedType, id: entry.id }), []);
  const closeSheet = useCallback(() => setReported(undefined), []);

  return (
    <ScreenContainer styleStatusBar="dark-content" testID="home-screen">
      <HeaderHomeScreen />
      <FeedList
        testID="home-feed"
        entries={feedIds ?? NO_ENTRIES}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onLoadMore={loadMore}
        onClickOptions={onClickOptions}
        empty={loaded ? <SuggestedMembers explained /> : null}
      />
      <ReportSheet isVisible={reported !== undefined} onClose={closeSheet} onReport={() => reported && Coordinator.goToReportProblem(reported)} />
    </ScreenContainer>
  );
}
