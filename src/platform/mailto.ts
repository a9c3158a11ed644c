import type { Mail } from './mailTypes';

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
