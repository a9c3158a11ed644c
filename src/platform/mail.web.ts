import { browserTestHook } from './browserTestHook';
import type { Mail, MailCallback } from './mailTypes';

export type { Mail, MailCallback } from './mailTypes';

const NO_MAIL_HANDLER = 'No mail program could be opened.';

// A mailto body is plain text: paragraphs become blank lines and other tags go.
function plainText(html: string): string {
  return html
    .replace(/<p\s*\/?>/gi, '\n\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '');
}

// Percent-encoded, but "@" stays readable for the mail program.
const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

/** The mailto address of a mail (RFC 6068: spaces as %20, never "+"). */
export function mailtoAddress(mail: Mail): string {
  const to = mail.recipients.map(encodeAddress).join(',');
  const body = mail.isHtml ? plainText(mail.body) : mail.body;
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(body)}`;
}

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
    else if (typeof window === 'undefined' || typeof window.open !== 'function') error = NO_MAIL_HANDLER;
    else window.open(address, '_self');
  } catch (failure) {
    error = failure instanceof Error && failure.message !== '' ? failure.message : NO_MAIL_HANDLER;
  }
  // Like the native composer, the outcome arrives later, never inside the call.
  void Promise.resolve().then(() => callback(error, error === '' ? 'undetermined' : ''));
}
