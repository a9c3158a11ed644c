import { notice } from '@/api/endpoints';
import type { NoticeItem } from '@/api/types';
import type { AppScreenProps } from '@/navigation/paramLists';

import { FoldingTextList, type FoldingEntry } from './FoldingTextList';

export type NoticeProps = AppScreenProps<'Notice'>;

const noticeEntry = (item: NoticeItem): FoldingEntry => ({
  key: String(item.id),
  heading: item.title,
  text: item.body,
});

/** The service's notices, page by page; a tap on a title shows or hides its text. */
function Notice(_props: NoticeProps) {
  return <FoldingTextList fetchPage={notice} toEntry={noticeEntry} testID="screen-Notice" />;
}

/** A plain wrapper: the list reads nothing from the store. */
export function NoticeContainer(props: NoticeProps) {
  return <Notice {...props} />;
}
