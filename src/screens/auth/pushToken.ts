import { notificationToken } from '@/api/endpoints';
import { isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import { FCM_TOKEN_KEY, enrollFCMTokenToServer, getData, putData } from '@/common/storage';
import type { PushService } from '@/platform/push';

/** The push token the service was last given from this device. */
export const SENT_PUSH_TOKEN_KEY = 'fcmTokenSent';

const ignore = () => undefined;

/**
 * The start-up's push step: the permission (asked for when not yet granted), then the device's
 * token, stored under "fcmToken". Resolves to the token, or null when there is none; never rejects.
 */
export async function fetchPushToken(push: PushService): Promise<string | null> {
  try {
    let status = await push.hasPermission();
    // Provisional, denied and undetermined all ask again; only an authorised answer counts.
    if (status !== 'authorized') status = await push.requestPermission();
    if (status !== 'authorized') return null;
    const token = await push.getToken();
    if (typeof token !== 'string' || isEmpty(token)) return null;
    await putData(FCM_TOKEN_KEY, token);
    return token;
  } catch {
    return null;
  }
}

/**
 * A token that changed since the service last had it goes to the service (the sign-in header must
 * be set); otherwise nothing is sent. Never rejects: a failure is sent again at the next start.
 */
export async function sendPushTokenIfChanged(token: string): Promise<void> {
  try {
    if ((await getData(SENT_PUSH_TOKEN_KEY)) === token) return;
    const answer = await notificationToken(token);
    if (isOk(answer)) await putData(SENT_PUSH_TOKEN_KEY, token);
  } catch {
    // The next start tries again.
  }
}

/**
 * The push-token enrolment of a sign-in or sign-up: the stored token goes to the service. Resolves
 * once the service has answered, whatever the outcome; never rejects.
 */
export function enrollPushToken(): Promise<void> {
  return new Promise((resolve) => {
    const enroll = (token: string | null) => {
      try {
        enrollFCMTokenToServer((error) => {
          if (error === null && token !== null && !isEmpty(token)) {
            putData(SENT_PUSH_TOKEN_KEY, token).catch(ignore);
          }
          resolve();
        });
      } catch {
        resolve();
      }
    };
    getData(FCM_TOKEN_KEY).then(enroll, () => enroll(null));
  });
}
