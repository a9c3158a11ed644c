// The life of a composer's one photo or video: picked, its poster made (videos), uploading,
// uploaded, failed, deleted. Every action names the pick it belongs to; an action of an earlier
// pick is dropped, so a late poster never lands on a video chosen after it.

export type MediaKind = 'photo' | 'video';

/** Media chosen in the composer, or the edited post's own (already public, never uploaded again). */
type MediaOrigin = 'picked' | 'own';

type ChosenMedia = {
  kind: MediaKind;
  origin: MediaOrigin;
  /** What the screen shows (the picker's address, or the post's public address). */
  source: string;
  /** The file an upload reads; for own media, the public address. */
  path: string;
};

type PosterState =
  /** A photo, no media, or an own video that has no poster. */
  | { status: 'none' }
  | { status: 'making' }
  /** `uri`: the poster's file, or for an own video its public address. */
  | { status: 'made'; uri: string; origin: MediaOrigin }
  | { status: 'failed'; message: string };

type UploadState =
  | { status: 'idle' }
  | { status: 'uploading' }
  | { status: 'uploaded'; mediaUri: string; posterUri: string }
  | { status: 'failed'; message: string };

export type ComposerMediaState = {
  /** The pick the present media belongs to; every pick and every deletion takes a new one. */
  pick: number;
  media: ChosenMedia | null;
  poster: PosterState;
  upload: UploadState;
};

export type ComposerMediaAction =
  | { type: 'picked'; pick: number; kind: MediaKind; source: string; path: string }
  | { type: 'posterMade'; pick: number; uri: string }
  | { type: 'posterFailed'; pick: number; message: string }
  | { type: 'deleted'; pick: number }
  | { type: 'uploadStarted'; pick: number }
  | { type: 'uploaded'; pick: number; mediaUri: string; posterUri: string }
  | { type: 'uploadFailed'; pick: number; message: string };

export const emptyMedia: ComposerMediaState = {
  pick: 0,
  media: null,
  poster: { status: 'none' },
  upload: { status: 'idle' },
};

/** An edited post's own photo or video (with its poster when it has one) as the start state. */
export function ownMediaState(own: { kind: MediaKind; uri: string; posterUri?: string | null } | null): ComposerMediaState {
  if (own === null || own.uri === '') return emptyMedia;
  const poster: PosterState =
    own.kind === 'video' && typeof own.posterUri === 'string' && own.posterUri !== ''
      ? { status: 'made', uri: own.posterUri, origin: 'own' }
      : { status: 'none' };
  return {
    ...emptyMedia,
    media: { kind: own.kind, origin: 'own', source: own.uri, path: own.uri },
    poster,
  };
}

export function composerMediaReducer(state: ComposerMediaState, action: ComposerMediaAction): ComposerMediaState {
  switch (action.type) {
    case 'picked':
      if (action.pick <= state.pick) return state;
      return {
        pick: action.pick,
        media: { kind: action.kind, origin: 'picked', source: action.source, path: action.path },
        poster: action.kind === 'video' ? { status: 'making' } : { status: 'none' },
        upload: { status: 'idle' },
      };
    case 'deleted':
      if (action.pick <= state.pick) return state;
      return { ...emptyMedia, pick: action.pick };
    default:
      break;
  }
  if (action.pick !== state.pick || state.media === null) return state;
  switch (action.type) {
    case 'posterMade':
      if (state.media.kind !== 'video' || state.poster.status !== 'making') return state;
      return { ...state, poster: { status: 'made', uri: action.uri, origin: 'picked' } };
    case 'posterFailed':
      if (state.media.kind !== 'video' || state.poster.status !== 'making') return state;
      return { ...state, poster: { status: 'failed', message: action.message } };
    case 'uploadStarted':
      return { ...state, upload: { status: 'uploading' } };
    case 'uploaded':
      return { ...state, upload: { status: 'uploaded', mediaUri: action.mediaUri, posterUri: action.posterUri } };
    case 'uploadFailed':
      return { ...state, upload: { status: 'failed', message: action.message } };
  }
}

/** The poster's file while one exists ("" otherwise): what the screen shows over the video. */
export const posterFileOf = (state: ComposerMediaState): string =>
  state.poster.status === 'made' ? state.poster.uri : '';
