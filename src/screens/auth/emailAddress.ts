import { isEmpty } from '@/api/isEmpty';

// One "@", a local part and a domain of at least two labels; no blanks, no quotes, no brackets.
// Stricter forms (quoted local parts, address literals) are not addresses a person types here.
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9\u00a1-\uffff]([A-Za-z0-9\u00a1-\uffff-]*[A-Za-z0-9\u00a1-\uffff])?$/;
const TOP = /^[A-Za-z\u00a1-\uffff]{2,}$/;

/** Whether a typed text is an e-mail address, as the forms accept one (not trimmed). */
export function isEmailAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || isEmpty(text) || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at !== text.indexOf('@')) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > 64 || !LOCAL.test(local) || labels.length < 2) return false;
  return (
    labels.every((label) => label.length <= 63 && LABEL.test(label)) && TOP.test(labels[labels.length - 1])
  );
}
