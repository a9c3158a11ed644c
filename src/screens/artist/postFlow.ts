import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, Maybe, PostRecord } from '@/api/types';
import { strings } from '@/strings';

import type { ComposerUploadOutcome } from './composer/composerMedia';
import { ownMediaState, type ComposerMediaState } from './composer/mediaState';

// The artist's post composer: a new post or an edit of an own post, a text with at most one photo
// or one video and its poster. The composer never sends `body`.

type PostCase =
  | 'registText'
  | 'registTextAndImage'
  | 'registTextAndVideo'
  | 'updateText'
  | 'updateTextAndImage'
  | 'updateTextAndVideo';

export type PostCalls = {
  registPost: (
    title: string,
    body: Maybe<string>,
    photoUri: Maybe<string>,
    thumbnail: Maybe<string>,
    isVideo: Maybe<boolean>,
  ) => Promise<Envelope<unknown>>;
  updatePost: (
    postId: number,
    title: string,
    body: Maybe<string>,
    photoUri: Maybe<string>,
    thumbnail: Maybe<string>,
    videoUri: Maybe<string>,
  ) => Promise<Envelope<unknown>>;
};

export type PostOutcome = { kind: 'saved' } | { kind: 'failed'; message: string };

/** The edited post's own photo, or its video with the poster it has, as the composer starts. */
export function postStartMedia(post: Maybe<Partial<PostRecord>>): ComposerMediaState {
  const uri = typeof post?.photoUri === 'string' ? post.photoUri : '';
  if (!post || isEmpty(uri)) return ownMediaState(null);
  return post.isVideo === true
    ? ownMediaState({ kind: 'video', uri, posterUri: typeof post.thumbnail === 'string' ? post.thumbnail : '' })
    : ownMediaState({ kind: 'photo', uri });
}

function postCaseOf(isEdit: boolean, kind: 'photo' | 'video' | null): PostCase {
  const media = kind === 'photo' ? 'AndImage' : kind === 'video' ? 'AndVideo' : '';
  return `${isEdit ? 'update' : 'regist'}Text${media}` as PostCase;
}

/**
 * What Done saves: a new post (no post given), or an edit of the given post by its id. An edit
 * whose post carries no numeric id can save nothing: it must never turn into a new post.
 */
export function postIdToSave(post: Maybe<Partial<PostRecord>>): { postId: number | null } | null {
  if (!post) return { postId: null };
  return typeof post.postId === 'number' && Number.isFinite(post.postId) ? { postId: post.postId } : null;
}

/** A blank text is refused whatever media there are: a post always has a text. */
export const checkPost = (title: string): string | null => (isEmpty(title) ? strings.error_19 : null);

/** The request for the case, with the addresses the uploads gave (or the post's own). */
function postRequest(
  calls: PostCalls,
  input: { postId: number | null; title: string },
  uploaded: { kind: 'photo' | 'video' | null; mediaUri: string; posterUri: string },
): Promise<Envelope<unknown>> {
  const thumbnail = isEmpty(uploaded.posterUri) ? null : uploaded.posterUri;
  switch (postCaseOf(input.postId !== null, uploaded.kind)) {
    case 'registText':
      return calls.registPost(input.title, null, null, null, null);
    case 'registTextAndImage':
      return calls.registPost(input.title, null, uploaded.mediaUri, null, null);
    case 'registTextAndVideo':
      return calls.registPost(input.title, null, uploaded.mediaUri, thumbnail, true);
    case 'updateText':
      return calls.updatePost(input.postId as number, input.title, null, null, null, null);
    case 'updateTextAndImage':
      return calls.updatePost(input.postId as number, input.title, null, uploaded.mediaUri, null, null);
    case 'updateTextAndVideo':
      return calls.updatePost(input.postId as number, input.title, null, null, thumbnail, uploaded.mediaUri);
  }
}

/** Done: the uploads in order (own media are kept), then the request; the first failure ends it. */
export async function savePost(
  deps: PostCalls & { uploadMedia: () => Promise<ComposerUploadOutcome> },
  input: { postId: number | null; title: string },
): Promise<PostOutcome> {
  const uploaded = await deps.uploadMedia();
  if (uploaded.kind === 'failed') return { kind: 'failed', message: uploaded.message };
  const kind = uploaded.media === 'photo' || uploaded.media === 'video' ? uploaded.media : null;
  const answer = await postRequest(deps, input, { kind, mediaUri: uploaded.mediaUri, posterUri: uploaded.posterUri });
  return isOk(answer) ? { kind: 'saved' } : { kind: 'failed', message: failureText(answer) };
}
