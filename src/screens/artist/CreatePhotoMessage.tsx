import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';

import { MediaReplyComposer } from './MediaReplyComposer';

export type CreatePhotoMessageProps = AppScreenProps<'CreatePhotoMessage'> & { userId: number | string };

/** The photo reply: a text and at most one photo; without a photo it sends a text reply. */
export function CreatePhotoMessage(props: CreatePhotoMessageProps) {
  return <MediaReplyComposer {...props} />;
}

export function CreatePhotoMessageContainer(props: AppScreenProps<'CreatePhotoMessage'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <CreatePhotoMessage {...props} userId={userId} />;
}
