import { useCallback, useState } from 'react';

export interface UsePromiseOptions<Result> {
  /** Initial value of `loading`. */
  loadingImmediately?: boolean;
  onSuccess?: (result: Result) => void;
  onError?: (error: unknown) => void;
}

export interface PromiseState<Args extends unknown[], Result> {
  request: (...args: Args) => void;
  loading: boolean;
  error: unknown;
  data: Result | undefined;
}

/** Runs a service operation for a screen and keeps its progress in the screen's state. */
export function usePromise<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
  deps: readonly unknown[],
  options: UsePromiseOptions<Result> = {},
): PromiseState<Args, Result> {
  const [loading, setLoading] = useState(options.loadingImmediately ?? false);
  const [error, setError] = useState<unknown>(undefined);
  const [data, setData] = useState<Result | undefined>(undefined);

  const request = useCallback(
    (...args: Args) => {
      setLoading(true);
      operation(...args).then(
        (result) => {
          setLoading(false);
          setData(() => result);
          options.onSuccess?.(result);
        },
        (failure: unknown) => {
          console.warn('Error at usePromise', failure);
          setLoading(false);
          setError(() => failure);
          options.onError?.(failure);
        },
      );
    },
    // The caller names the dependencies, as with useCallback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );

  return { request, loading, error, data };
}
