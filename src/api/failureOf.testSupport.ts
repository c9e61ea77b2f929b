import { expect } from 'vitest';

import { RequestFailure } from './RequestFailure';

/** What a request rejected with, checked to be the pipeline's failure. */
export async function failureOf(pending: Promise<unknown>): Promise<RequestFailure> {
  const failure = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(RequestFailure);
  return failure as RequestFailure;
}
