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
