import { Share } from 'react-native';

import { webPostURL } from '@/api/HttpClient';
import { pathSegment } from '@/api/request';

/** The article's page on the web site; null for a uuid that names no page of its own. */
export function articleLink(uuid: string | null | undefined): string | null {
  const segment = pathSegment(uuid);
  return segment === null ? null : `${webPostURL}/${segment}`;
}

/**
 * Opens the share sheet with the article's link; whatever the sheet reports is ignored. False,
 * with no sheet, when the article has no link of its own.
 */
export function shareArticle(uuid: string | null | undefined): boolean {
  const link = articleLink(uuid);
  if (link === null) return false;
  try {
    Share.share({ message: link }).catch(() => undefined);
  } catch {
    // No share sheet here.
  }
  return true;
}
