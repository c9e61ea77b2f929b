/*
 * Checks the sentence a row shows, the bell's accessible wording and the target a tap opens.
 * English rows go through activityText, which picks the message by kind; the Portuguese cases
 * format messages_pt directly, because activityText takes no language. The targets come from
 * activityTarget and depend only on which ids the activity carries.
 */
import { describe, expect, it } from 'vitest';

import type { ActivityKind } from '../../../../contract/activity';
import { formatMessage, messages_en, messages_pt } from '../../../i18n';
import { activityTarget, activityText } from './activityText';

const actor = { id: 'u1', username: 'anasilva', name: 'Ana', avatar: '' };

describe('what an activity row says', () => {
  // othersCount leaves out the named actor: 3 stands for four people in all.
  it.each<[ActivityKind, number, string]>([
    ['postLike', 0, 'anasilva liked your post'],
    ['postLike', 1, 'anasilva and 1 other liked your post'],
    ['postLike', 3, 'anasilva and 3 others liked your post'],
    ['commentLike', 2, 'anasilva and 2 others liked your comment'],
    ['tipLike', 0, 'anasilva liked your tip'],
    ['followRequest', 0, 'anasilva asked to follow you'],
  ])('%s with %i others', (kind, othersCount, text) => {
    expect(activityText({ kind, actor, othersCount })).toBe(text);
  });

  // The verb has to change with the count too: curtiu for the actor alone, curtiram from one other
  // on.
  it.each([
    [0, 'anasilva curtiu seu post'],
    [1, 'anasilva e mais 1 pessoa curtiram seu post'],
    [4, 'anasilva e mais 4 pessoas curtiram seu post'],
  ])('in Portuguese with %i others', (others, text) => {
    expect(formatMessage(messages_pt.activity_postLike, { username: 'anasilva', others })).toBe(text);
  });

  // A count of zero drops the number from the name altogether.
  it.each([
    [messages_en, 0, 'Notifications'],
    [messages_en, 1, 'Notifications, 1 new'],
    [messages_en, 3, 'Notifications, 3 new'],
    [messages_pt, 1, 'Notificações, 1 nova'],
    [messages_pt, 3, 'Notificações, 3 novas'],
  ])('names the bell with %#: %s', (table, count, name) => {
    expect(formatMessage(table.activity_bell, { count })).toBe(name);
  });
});

describe('what an activity row opens', () => {
  // The actor is present in each case, so the member target must be the fallback, used only
  // without a post or recipe id.
  it.each([
    [
      { postId: 'p1', actor },
      { kind: 'post', id: 'p1' },
    ],
    [
      { recipeId: 'r1', actor },
      { kind: 'recipe', id: 'r1' },
    ],
    [{ actor }, { kind: 'member', id: 'u1' }],
  ])('%o', (activity, target) => {
    expect(activityTarget(activity)).toEqual(target);
  });
});
