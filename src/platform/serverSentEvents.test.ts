/*
 * Feeds hand-cut pieces of a stream to the reader and compares the events that come out, covering
 * line endings, cuts in awkward places, and what is kept or reset between events.
 */
import { describe, expect, it } from 'vitest';

import type { StreamEvent } from './eventStreamTypes';
import { ServerSentEventsReader } from './serverSentEvents';

/**
 * One reader takes all the pieces, because an unfinished line or event has to survive from one
 * push to the next.
 */
const read = (pieces: string[]): StreamEvent[] => {
  const reader = new ServerSentEventsReader();
  return pieces.flatMap((piece) => reader.push(piece));
};

describe('reading a Server-Sent Events stream', () => {
  // In the split case a piece ends on CR and the next opens with LF. Read as a second line break,
  // that LF would close the block early and lose the name `activity`.
  it.each<[string, string[], StreamEvent[]]>([
    ['one whole event', ['id: 7\nevent: activity\ndata: {"unseen":2}\n\n'], [{ event: 'activity', data: '{"unseen":2}', id: '7' }]],
    [
      'an event split inside a field and inside a CR LF pair',
      ['ev', 'ent: activity\r', '\ndata: {"un', 'seen":1}\r\n\r', '\n'],
      [{ event: 'activity', data: '{"unseen":1}' }],
    ],
    ['data over several lines, CR alone ending lines', ['data: first\rdata:second\r\r'], [{ event: 'message', data: 'first\nsecond' }]],
    ['the retry line, comments and a block with no data', ['retry: 3000\n\n: still here\n\nevent: activity\n\n'], []],
    ['an event not yet closed by its blank line', ['data: waiting\n'], []],
    [
      'the last id carried to later events, and the name reset after each',
      ['id: 1\nevent: activity\ndata: a\n\ndata: b\n\n'],
      [
        { event: 'activity', data: 'a', id: '1' },
        { event: 'message', data: 'b', id: '1' },
      ],
    ],
  ])('%s', (_case, pieces, events) => {
    expect(read(pieces)).toEqual(events);
  });
});
