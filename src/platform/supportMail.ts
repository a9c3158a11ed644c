import { SUPPORT_EMAIL } from '@/config';
import { strings } from '@/strings';

import { composeMail, type Mail } from './mail';

type SupportTexts = { customerSupport_4: string; customerSupport_5: string };

/**
 * The one mail to the support address, from the signed-in user's display name (both parts) and
 * e-mail address as the store holds them; the label and body follow the interface language.
 */
export function supportMail(
  name: string | null | undefined,
  email: string | null | undefined,
  texts: SupportTexts = strings,
  recipient: string = SUPPORT_EMAIL,
): Mail {
  return {
    recipients: [recipient],
    subject: `[ZUFFY | ${texts.customerSupport_4}] ${name ?? ''}, ${email ?? ''}`,
    body: texts.customerSupport_5,
    isHtml: true,
  };
}

/**
 * Opens the support mail in the composer. `onError` gets the composer's error text and is called
 * only when the composer reports one; whatever else it reports changes nothing.
 */
export function sendSupportMail(
  name: string | null | undefined,
  email: string | null | undefined,
  onError: (message: string) => void,
  compose: typeof composeMail = composeMail,
): void {
  compose(supportMail(name, email), (error) => {
    if (typeof error === 'string' && error !== '') onError(error);
  });
}
