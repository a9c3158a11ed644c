import { browserTestHook } from './browserTestHook';
import type { Mail, MailCallback } from './mailTypes';
import { mailtoAddress } from './mailto';

export type { Mail, MailCallback } from './mailTypes';

/** A browser without a way to open the mail program: nothing opens. */
export const NO_MAIL_ACCOUNT = 'No mail program could be opened.';

/**
 * The browser has no composer of its own: the mail opens as a mailto address in the user's mail
 * program. Outside release builds a browser test may set `window.__zuffyMailTo` to receive the
 * address instead; a hook that throws plays a failing composer.
 */
export function composeMail(mail: Mail, callback: MailCallback): void {
  let error = '';
  try {
    const address = mailtoAddress(mail);
    const hook = browserTestHook('__zuffyMailTo');
    if (typeof hook === 'function') hook(address);
    else if (typeof window === 'undefined' || typeof window.open !== 'function') error = NO_MAIL_ACCOUNT;
    else window.open(address, '_self');
  } catch (failure) {
    error = failure instanceof Error && failure.message !== '' ? failure.message : NO_MAIL_ACCOUNT;
  }
  // Like the native composer, the outcome arrives later, never inside the call.
  void Promise.resolve().then(() => callback(error, error === '' ? 'undetermined' : ''));
}
