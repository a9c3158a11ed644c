import { optionalParam, param, request, requestResult, withQuery } from '../request';
import type { Maybe, NotificationCheckBody, NotificationPage, PushTokenBody, ResultAnswer } from '../types';

export function notificationToken(pushToken: string) {
  const body: PushTokenBody = { pushToken };
  return request<never>('POST', '/notification/token', body);
}

export const deleteNotificationToken = (pushToken: string) =>
  request<never>('DELETE', withQuery('/notification/token', param('pushToken', pushToken)));

export const notificationList = (page: number, lastUpdate: Maybe<string>) =>
  requestResult<NotificationPage>(
    'notification',
    'GET',
    withQuery('/notification/list', param('page', page), optionalParam('lastUpdate', lastUpdate)),
  );

/** The listed notifications count as read. */
export function notificationCheck(notificationIds: number[]) {
  const body: NotificationCheckBody = { notificationIds };
  return request<never>('PUT', '/notification/check', body);
}

/** `result` is the user's push consent. */
export const notificationAllowStatus = () =>
  requestResult<ResultAnswer<boolean>>('result', 'GET', '/notification/allow/status');

/** The consent travels in the query, false included; no body. */
export const updateNotificationAllowStatus = (allowPush: boolean) =>
  request<never>('PUT', withQuery('/notification/allow', param('allowPush', allowPush)));

/** `result` is the user's consent to promotional e-mail. */
export const notificationAllowEmailStatus = () =>
  requestResult<ResultAnswer<boolean>>('result', 'GET', '/notification/allow/email/status');

/** The consent travels in the query, false included; no body. */
export const updateNotificationAllowEmailStatus = (allowEmail: boolean) =>
  request<never>('PUT', withQuery('/notification/allow/email', param('allowEmail', allowEmail)));
