import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Activity } from '../../../../contract/activity';
import { Loading } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { PullToRefresh } from '../../../platform/PullToRefresh';
import { getGlobal, useGlobal } from '../../../store';
import { BodyText, Colors, CustomHeader, FLATLIST_LOAD_THRESHOLD, icons, ScreenContainer, spacingSizes } from '../../../ui';
import { ActivityRow } from '../components/ActivityRow';
import { getActivity, markActivitySeen } from '../services/activityServices';

const NO_ROWS: Activity[] = [];
const keyOf = (activity: Activity) => activity.activityId;
const renderItem: ListRenderItem<Activity> = ({ item }) => <ActivityRow activity={item} />;
const loadMore = () => void getActivity(true);

/** Reads the newest page and marks what it shows as seen, so the bell empties. */
async function readNewest(): Promise<void> {
  if (!(await getActivity())) return;
  const newest = getGlobal().activityItems?.[0];
  if (newest) await markActivitySeen(newest.activityId);
}

/** What others did with the member's posts, recipes, comments, tips and follows, newest first. */
export function ActivityScreen() {
  const [rows] = useGlobal('activityItems');
  const [latestId] = useGlobal('activityLatestId');
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isFocused = useIsFocused();
  // The newest id the list was last read for: a row the list does not show (one hidden from the
  // member) must not make it read again and again.
  const readFor = useRef<string | undefined>(undefined);

  const read = useCallback(async () => {
    readFor.current = getGlobal().activityLatestId;
    await readNewest();
    readFor.current = getGlobal().activityLatestId;
  }, []);

  useFocusEffect(
    useCallback(() => {
      void read().finally(() => setLoaded(true));
    }, [read]),
  );

  // Something new arrived while the list is in front: it is read, and so seen, at once.
  useEffect(() => {
    if (isFocused && loaded && latestId !== readFor.current) void read();
  }, [isFocused, loaded, latestId, read]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void read().finally(() => setRefreshing(false));
  }, [read]);

  const shown = rows ?? NO_ROWS;
  return (
    <ScreenContainer testID="activity-screen">
      <CustomHeader
        label={formatMessage(messages.activity_title)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={() => Coordinator.goBack()}
      />
      {!loaded && shown.length === 0 ? (
        <View style={styles.centred}>
          <Loading color={Colors.primaryOrange} />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.vividOrange} />}
          onEndReached={loadMore}
          onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
          ListEmptyComponent={<BodyText style={styles.empty}>{formatMessage(messages.activity_empty)}</BodyText>}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.primaryWhite },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.gunMetalGrey, textAlign: 'center', padding: spacingSizes.largeSpacing },
});
