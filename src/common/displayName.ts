/**
 * How an artist's display name is shown. The name is one text of up to two parts joined by "//":
 * - `first`: headers and single-line labels, the part before the first "//";
 * - `second`: the part after it (up to a further "//"), the grey second line of two-line labels;
 * - `twoLines`: both parts on two lines (the second line only when that part is not empty);
 * - `bullet`: both parts joined by "•" (only the first when the second is empty);
 * - `whole`: the name as the record holds it.
 */
export type DisplayNameForm = 'first' | 'second' | 'twoLines' | 'bullet' | 'whole';

const SEPARATOR = '//';

/** The name split at each "//"; a missing name gives one empty part. */
export function nameParts(name: string | null | undefined): string[] {
  return typeof name === 'string' ? name.split(SEPARATOR) : [''];
}

export function displayName(name: string | null | undefined, form: DisplayNameForm = 'first'): string {
  if (typeof name !== 'string') return '';
  const [first, second = ''] = nameParts(name);
  switch (form) {
    case 'whole':
      return name;
    case 'second':
      return second;
    case 'twoLines':
      return second === '' ? first : `${first}\n${second}`;
    case 'bullet':
      return second === '' ? first : `${first}•${second}`;
    default:
      return first;
  }
}
