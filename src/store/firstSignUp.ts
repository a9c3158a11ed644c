/*
 * Holds the profile slice of the store: ten text fields, each with one setter action that replaces
 * that field alone. A setter wraps its value under the field's name, and the reducer finds the
 * field again by the action's type. The state, the setters and the `FirstSignUpActions` object
 * therefore have to be extended together when a field is added.
 */
import { createFieldReducer, createFieldSetter } from './fieldSetter';

/** The signed-in user's profile. */
export type FirstSignUpState = {
  imagePath: string;
  profilePicture: string;
  email: string;
  password: string;
  nationality: string;
  /** A `GenderType` value. */
  gender: string;
  /** Up to two parts joined by "//". */
  name: string;
  phone: string;
  introduction: string;
  /** Bank, account number and holder joined by single spaces. */
  accountInfo: string;
};

/**
 * The empty text stands for "not set" in every field, so readers need no null check.
 */
export const firstSignUpInitialState: FirstSignUpState = {
  imagePath: '',
  profilePicture: '',
  email: '',
  password: '',
  nationality: '',
  gender: '',
  name: '',
  phone: '',
  introduction: '',
  accountInfo: '',
};

const setter = createFieldSetter<FirstSignUpState>();

/**
 * The type strings must stay distinct: the reducer keys its map by type, and of two setters with
 * the same type only the later one's field would be written.
 */
export const setImagePath = setter('firstSignUp/ACTION_SET_IMAGE_PATH', 'imagePath');
export const setProfilePicture = setter('firstSignUp/ACTION_SET_PROFILE_PICTURE', 'profilePicture');
export const setEmail = setter('firstSignUp/ACTION_SET_EMAIL', 'email');
export const setPassword = setter('firstSignUp/ACTION_SET_PASSWORD', 'password');
export const setNationality = setter('firstSignUp/ACTION_SET_NATIONALITY', 'nationality');
export const setGender = setter('firstSignUp/ACTION_SET_GENDER', 'gender');
export const setName = setter('firstSignUp/ACTION_SET_NAME', 'name');
export const setPhone = setter('firstSignUp/ACTION_SET_PHONE', 'phone');
export const setIntroduction = setter('firstSignUp/ACTION_SET_INTRODUCTION', 'introduction');
export const setAccountInfo = setter('firstSignUp/ACTION_SET_ACCOUNT_INFO', 'accountInfo');

/**
 * The same creators under second names, not copies; either name dispatches the identical action.
 */
export const actionSetImagePath = setImagePath;
export const actionSetProfilePicture = setProfilePicture;
export const actionSetEmail = setEmail;
export const actionSetPassword = setPassword;
export const actionSetNationality = setNationality;
export const actionSetGender = setGender;
export const actionSetName = setName;
export const actionSetPhone = setPhone;
export const actionSetIntroduction = setIntroduction;
export const actionSetAccountInfo = setAccountInfo;

export const FirstSignUpActions = {
  setImagePath,
  setProfilePicture,
  setEmail,
  setPassword,
  setNationality,
  setGender,
  setName,
  setPhone,
  setIntroduction,
  setAccountInfo,
};

/**
 * The reducer knows only the setters listed in the object above; an action of a setter left out of
 * it would return the state unchanged, without an error.
 */
export const firstSignUpReducer = createFieldReducer(
  firstSignUpInitialState,
  Object.values(FirstSignUpActions),
);
