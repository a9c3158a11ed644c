import { faq } from '@/api/endpoints';
import type { FaqItem } from '@/api/types';
import type { AppScreenProps } from '@/navigation/paramLists';

import { FoldingTextList, type FoldingEntry } from './FoldingTextList';

export type FaqProps = AppScreenProps<'Faq'>;

const faqEntry = (item: FaqItem): FoldingEntry => ({
  key: String(item.id),
  heading: item.question,
  text: item.answer,
});

/** The frequently asked questions, page by page; a tap on a question shows or hides its answer. */
function Faq(_props: FaqProps) {
  return <FoldingTextList fetchPage={faq} toEntry={faqEntry} testID="screen-Faq" />;
}

/** A plain wrapper: the list reads nothing from the store. */
export function FaqContainer(props: FaqProps) {
  return <Faq {...props} />;
}
