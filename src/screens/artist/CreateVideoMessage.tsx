import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';

import { MediaReplyComposer } from './MediaReplyComposer';

export type CreateVideoMessageProps = AppScreenProps<'CreateVideoMessage'> & { userId: number | string };

/** The video reply: a text and at most one video with its poster, sent as "PHOTO" with `isVideo`; without a video it sends a text reply. */
export function CreateVideoMessage(props: CreateVideoMessageProps) {
  return <MediaReplyComposer {...props} />;
}

export function CreateVideoMessageContainer(props: AppScreenProps<'CreateVideoMessage'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <CreateVideoMessage {...props} userId={userId} />;
}
