import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../api';
import { Colors } from '../ui';

/** Marks the stand-in of a screen whose code has not arrived yet. */
export const SCREEN_LOADING_TEST_ID = 'screen-loading';

/**
 * A screen whose code is fetched the first time it is shown, with the loading indicator meanwhile:
 * screens off the first path stay out of the first download.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <Loading color={Colors.primaryOrange} testID={SCREEN_LOADING_TEST_ID} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryWhite },
});
