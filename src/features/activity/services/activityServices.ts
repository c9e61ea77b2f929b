import type { ActivityKind, ActivityPage, ActivitySettings, UnseenActivity } from '../../../../contract/activity';
import type { ApiSuccess } from '../../../../contract/common';
import { ActivityEndpoints, HttpMethods, reportFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { getGlobal, setGlobal } from '../../../store';

/** Puts the server's unseen count and newest id in the store, where the bell reads them. */
export function storeUnseen({ unseen, latestId }: UnseenActivity): Promise<unknown> {
  return setGlobal({ activityUnseen: unseen, activityLatestId: latestId });
}

/**
 * Fetches a page of the member's activity into the store: the first page replaces the list, the next
 * one (`loadMore`) extends it. Gives whether it worked; never rejects.
 */
export async function getActivity(loadMore = false): Promise<boolean> {
  const cursor = loadMore ? getGlobal().activityNextPage : undefined;
  // Nothing follows the last page.
  if (loadMore && !cursor) return true;
  try {
    const { data } = await new ActivityEndpoints(HttpMethods.GET, '', undefined, { page: cursor }).execute<ApiSuccess<ActivityPage>>();
    const listed = loadMore ? (getGlobal().activityItems ?? []) : [];
    const known = new Set(listed.map((row) => row.activityId));
    await setGlobal({
      activityItems: [...listed, ...data.activities.filter((row) => !known.has(row.activityId))],
      activityNextPage: data.nextPage === 0 ? '' : data.nextPage,
    });
    return true;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter atividades', formatMessage(messages.activity_loadFailed));
    return false;
  }
}

/**
 * The unseen count, asked for when the live stream cannot be held; quiet when it fails (the next try
 * follows). `quiet: false` lets the request layer act on the answer as on any other: an expired session
 * then ends.
 */
export async function getUnseenActivity(quiet = true): Promise<void> {
  try {
    const endpoint = new ActivityEndpoints(HttpMethods.GET, 'unseen');
    const { data } = await (quiet ? endpoint.executeSilently<ApiSuccess<UnseenActivity>>() : endpoint.execute<ApiSuccess<UnseenActivity>>());
    await storeUnseen(data);
  } catch {
    // A poll that fails is followed by the next one; the bell keeps the count it had.
  }
}

/** Marks every activity up to `lastActivityId` seen, so the bell empties; quiet when it fails (seen again next time). */
export async function markActivitySeen(lastActivityId: string): Promise<void> {
  try {
    const { data } = await new ActivityEndpoints(HttpMethods.POST, 'seen', { lastActivityId }).executeSilently<ApiSuccess<UnseenActivity>>();
    await storeUnseen(data);
  } catch {
    // The rows stay unseen on the server: the bell shows them again and the next visit marks them.
  }
}

/** The kinds the member muted, or nothing when they could not be read. */
export async function getActivitySettings(): Promise<ActivityKind[] | undefined> {
  try {
    const { data } = await new ActivityEndpoints(HttpMethods.GET, 'settings').execute<ApiSuccess<ActivitySettings>>();
    return data.muted;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter ajustes de notificações', formatMessage(messages.activity_settingsLoadFailed));
    return undefined;
  }
}

/** Saves the muted kinds; gives what the server kept, or nothing when it refused (the member is told). */
export async function saveActivitySettings(muted: ActivityKind[]): Promise<ActivityKind[] | undefined> {
  try {
    const { data } = await new ActivityEndpoints(HttpMethods.POST, 'settings', { muted }).execute<ApiSuccess<ActivitySettings>>();
    return data.muted;
  } catch (failure) {
    reportFailure(failure, 'Erro ao salvar ajustes de notificações', formatMessage(messages.activity_settingsSaveFailed));
    return undefined;
  }
}
