import { failureText, isOk } from '@/api/envelope';
import type { Envelope, NotificationItem, NotificationPage } from '@/api/types';
import { createPagedList } from '@/common/hooks/usePagedList';

import { unreadIds } from './notificationRows';

export type NotificationServices = {
  notificationList: (page: number, lastUpdate: null) => Promise<Envelope<NotificationPage>>;
  notificationCheck: (ids: number[]) => Promise<Envelope<unknown>>;
};

/**
 * The notification list by page, and the one check of the first page's unread entries once that
 * page is in place. Later pages are read as they come and never checked; nothing on screen changes
 * after the check (the rows keep their unread look until the next opening).
 */
export function createNotificationList(services: NotificationServices, showError: (message: string) => void) {
  let firstPage: NotificationItem[] | null = null;
  const list = createPagedList<NotificationItem, null, NotificationPage>({
    fetchPage: async (page) => {
      const answer = await services.notificationList(page, null);
      if (page === 0) firstPage = isOk(answer) ? (answer.data?.notification ?? []) : null;
      return answer;
    },
    entriesOf: (data) => data.notification,
    query: null,
    onFailure: (message) => showError(message),
  });

  async function loadFirst(): Promise<number[]> {
    const outcome = await list.loadFirst();
    if (outcome !== 'applied') return [];
    const ids = unreadIds(firstPage);
    if (ids.length === 0) return [];
    const checked = await services.notificationCheck(ids);
    if (!isOk(checked)) showError(failureText(checked));
    return ids;
  }

  return { list, loadFirst, loadMore: list.loadMore };
}
