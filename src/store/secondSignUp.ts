/*
 * Keeps the two social-channel texts of a profile, each replaced by its own setter action and left
 * alone by any other.
 */
import { createFieldReducer, createFieldSetter } from './fieldSetter';

export type SecondSignUpState = {
  /** YouTube channel id. */
  youtube: string;
  /** Instagram user name. */
  instagram: string;
};

/**
 * Both start as the empty text, the same value `clearProfileFields` writes back.
 */
export const secondSignUpInitialState: SecondSignUpState = { youtube: '', instagram: '' };

const setter = createFieldSetter<SecondSignUpState>();

export const setYoutube = setter('secondSignUp/ACTION_SET_YOUTUBE', 'youtube');
export const setInstagram = setter('secondSignUp/ACTION_SET_INSTAGRAM', 'instagram');

export const actionSetYoutube = setYoutube;
export const actionSetInstagram = setInstagram;

export const SecondSignUpActions = { setYoutube, setInstagram };

/**
 * Built from the object's values, so a new setter takes effect only once it is added there.
 */
export const secondSignUpReducer = createFieldReducer(
  secondSignUpInitialState,
  Object.values(SecondSignUpActions),
);
