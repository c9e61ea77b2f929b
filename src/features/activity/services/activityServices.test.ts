/*
 * Runs the list and seen-mark services against a fake backend, then checks the store they write
 * to, the requests they sent and the notice shown. The starting state holds four unseen, so a kept
 * count of 4 can be told from the server's answer of 0. The first group follows the cursor from
 * page to page; the second covers an accepted and a refused mark.
 */
import { describe, expect, it } from 'vitest';

import type { Activity } from '../../../../contract/activity';
import type { FakeRequest } from '../../../api/fakeBackend.testSupport';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { getGlobal } from '../../../store';
import { getActivity, markActivitySeen } from './activityServices';

const setUp = setUpServiceTests(() => ({ activityItems: [], activityNextPage: '', activityUnseen: 4, activityLatestId: '9' }));

function row(activityId: string): Activity {
  return { activityId, kind: 'follow', actor: { id: 'u1', username: 'ana', name: 'Ana', avatar: '' }, othersCount: 0, createdAt: 0, seen: false };
}

const listed = () => (getGlobal().activityItems ?? []).map((item) => item.activityId);

describe('the activity list', () => {
  it('pages with the cursor the server gave, stops after the last page, and a first page starts over', async () => {
    // The second page repeats row 8, and its nextPage of 0 is stored as an empty cursor.
    setUp.backend.on('GET activity', ({ query }: FakeRequest) =>
      query.page === undefined ? { data: { activities: [row('9'), row('8')], nextPage: '8' } } : { data: { activities: [row('8'), row('7')], nextPage: 0 } },
    );
    await getActivity();
    await getActivity(true);
    // Row 8 came twice but is listed once, since rows whose id is already listed are dropped.
    expect(listed()).toEqual(['9', '8', '7']);
    // With the cursor empty this returns before sending anything, hence two requests rather than
    // three.
    await getActivity(true);
    expect(setUp.backend.requests.map((request) => request.query)).toEqual([{}, { page: '8' }]);

    await getActivity();
    expect(listed()).toEqual(['9', '8']);
  });

  it('keeps what is listed and tells the member when a page cannot be read', async () => {
    setUp.backend.on('GET activity', { activities: [row('9')], nextPage: '9' });
    await getActivity();
    // The page before left the cursor '9'; without one, loading more would return true and never
    // meet this failure.
    setUp.backend.fail('GET activity', 400);
    expect(await getActivity(true)).toBe(false);
    expect(listed()).toEqual(['9']);
    expect(setUp.shownNotice()).toBe('Unable to load your notifications. Please try again later.');
  });
});

describe('marking the activity seen', () => {
  it.each([
    ['the server counts after the mark', 200, 0],
    ['a refused mark keeps the count, without a notice', 400, 4],
  ])('%s', async (_case, status, unseen) => {
    setUp.backend.on('POST activity/seen', () => ({ status, data: status === 200 ? { unseen: 0, latestId: '9' } : { message: 'no' } }));
    await markActivitySeen('9');
    expect(setUp.backend.requests.at(-1)?.body).toEqual({ lastActivityId: '9' });
    expect(getGlobal().activityUnseen).toBe(unseen);
    expect(setUp.shownNotice()).toBeUndefined();
  });
});
