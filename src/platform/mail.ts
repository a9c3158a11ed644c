import * as MailComposer from 'expo-mail-composer';

import type { Mail, MailCallback } from './mailTypes';

export type { Mail, MailCallback } from './mailTypes';

/** The composer's own words when the device has no mail account to send from. */
export const NO_MAIL_ACCOUNT = 'No mail account is set up on this device.';
const COMPOSER_FAILED = 'The mail could not be opened.';

const textOf = (failure: unknown): string => {
  const text = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return text.trim() === '' ? COMPOSER_FAILED : text;
};

/** Opens the platform's mail composer with the mail; reports back exactly once. */
export function composeMail(mail: Mail, callback: MailCallback): void {
  const outcome = (async () => {
    if (!(await MailComposer.isAvailableAsync())) return { error: NO_MAIL_ACCOUNT, event: '' };
    const result = await MailComposer.composeAsync({
      recipients: mail.recipients,
      subject: mail.subject,
      body: mail.body,
      isHtml: mail.isHtml,
    });
    return { error: '', event: String(result?.status ?? '') };
  })();
  // The callback runs outside the composer's error handling, so a throwing callback is not called twice.
  void outcome
    .catch((failure: unknown) => ({ error: textOf(failure), event: '' }))
    .then(({ error, event }) => callback(error, event));
}
