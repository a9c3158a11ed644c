import { Share } from 'react-native';

import { webPostURL } from '@/api/HttpClient';

/** The article's page on the web site. */
export const articleLink = (uuid: string): string => `${webPostURL}/${uuid}`;

/** Opens the share sheet with the article's link; whatever the sheet reports is ignored. */
export function shareArticle(uuid: string): void {
  try {
    Share.share({ message: articleLink(uuid) }).catch(() => undefined);
  } catch {
    // No share sheet here.
  }
}
