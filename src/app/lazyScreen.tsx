import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from '../api/notices';

/**
 * A screen whose code is fetched the first time it is shown, with the kit's loading view meanwhile:
 * the first screen's code stays small, and each other screen arrives in a chunk of its own.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
