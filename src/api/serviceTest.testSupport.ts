// The set-up every service test shares: an empty store, the backend stand-in, and a notice host whose
// notice the test reads.
import { afterEach, beforeEach } from 'vitest';

import { getGlobal, type GlobalState, setGlobal } from '../store';
import { writeKeys } from '../store/store';
import { type FakeBackend, fakeBackend } from './fakeBackend.testSupport';
import { addNoticeHost, getNoticeForHost, hideNotice } from './notices/noticeCenter';

const HOST = 'service-test';

/** Before each test: every store key cleared (then `initialState` written), a fresh backend, a notice host. */
export function setUpServiceTests(initialState: () => GlobalState = () => ({})) {
  let backend: FakeBackend | undefined;
  let removeHost: (() => void) | undefined;

  beforeEach(async () => {
    await writeKeys(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
    await setGlobal(initialState());
    backend = fakeBackend();
    removeHost = addNoticeHost(HOST);
  });
  afterEach(() => {
    removeHost?.();
    hideNotice();
  });

  return {
    get backend(): FakeBackend {
      if (!backend) throw new Error('The backend stand-in is made before each test');
      return backend;
    },
    /** The text of the notice shown now, if any. */
    shownNotice: () => getNoticeForHost(HOST)?.text,
  };
}
