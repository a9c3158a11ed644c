/** A mail handed to the platform's composer, which the user finishes or abandons there. */
export type Mail = {
  recipients: string[];
  subject: string;
  body: string;
  /** The body is HTML. */
  isHtml: boolean;
};

/**
 * Called once the composer is done with the mail: `error` is empty unless the composer failed;
 * `event` is what the composer reports ("sent", "saved", "cancelled", ...), possibly empty.
 */
export type MailCallback = (error: string, event: string) => void;

/** The mail composer, one implementation per platform. */
export type MailAdapter = {
  /** The error reported where the device has nothing to send the mail with; nothing opens then. */
  NO_MAIL_ACCOUNT: string;
  /** Opens the composer with the mail; reports back exactly once, never inside the call. */
  composeMail(mail: Mail, callback: MailCallback): void;
};
