// The service's vocabulary. Each value equals its name, except in `Error`.
// Each enumeration is a value and a type of the same name.
/* eslint-disable @typescript-eslint/no-redeclare */

/** The transport's markers of a timeout and of a network failure; read by `errorHandler` only. */
export const Error = {
  ECONNABORTED: 'ECONNABORTED',
  NETWORK_ERROR: 'Network Error',
} as const;
export type Error = (typeof Error)[keyof typeof Error];

export const Response = {
  OK: 'OK',
  BAD_REQUEST: 'BAD_REQUEST',
  BAD_PARAMETER: 'BAD_PARAMETER',
  NOT_FOUND: 'NOT_FOUND',
  UNAUTHORIZED: 'UNAUTHORIZED',
  SERVER_ERROR: 'SERVER_ERROR',
} as const;
export type Response = (typeof Response)[keyof typeof Response];

export const AppUpdateType = {
  OK: 'OK',
  RECOMMAND: 'RECOMMAND',
  NEED: 'NEED',
} as const;
export type AppUpdateType = (typeof AppUpdateType)[keyof typeof AppUpdateType];

export const LoginType = {
  APPLE: 'APPLE',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  KAKAO: 'KAKAO',
  EMAIL: 'EMAIL',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export const UserType = {
  FAN: 'FAN',
  ARTIST: 'ARTIST',
  ADMIN: 'ADMIN',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** @public */
export const CountryCode = {
  KR: 'KR',
  US: 'US',
  JP: 'JP',
  CN: 'CN',
  TH: 'TH',
} as const;
export type CountryCode = (typeof CountryCode)[keyof typeof CountryCode];

export const GenderType = {
  NOT_KNOWN: 'NOT_KNOWN',
  MALE: 'MALE',
  FEMALE: 'FEMALE',
  GROUP: 'GROUP',
} as const;
export type GenderType = (typeof GenderType)[keyof typeof GenderType];

export const PostType = {
  ZUFFY: 'ZUFFY',
  YOUTUBE: 'YOUTUBE',
  INSTAGRAM: 'INSTAGRAM',
} as const;
export type PostType = (typeof PostType)[keyof typeof PostType];

export const PayType = {
  MEETING: 'MEETING',
  MESSAGE: 'MESSAGE',
  PAYOUT: 'PAYOUT',
  EVENT_ZUFFY: 'EVENT_ZUFFY',
  LIVE_REPLAY: 'LIVE_REPLAY',
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

export const MessageType = {
  TEXT: 'TEXT',
  PHOTO: 'PHOTO',
  AUDIO: 'AUDIO',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** @public */
export const MeetingStatus = {
  OPEN: 'OPEN',
  FINISH: 'FINISH',
  CLOSE: 'CLOSE',
  GUIDE: 'GUIDE',
  CANCEL: 'CANCEL',
} as const;
export type MeetingStatus = (typeof MeetingStatus)[keyof typeof MeetingStatus];

/** @public */
export const MeetingType = {
  REQUEST: 'REQUEST',
  MEETING: 'MEETING',
} as const;
export type MeetingType = (typeof MeetingType)[keyof typeof MeetingType];

/** @public */
export const MeetingListType = {
  REQUEST: 'REQUEST',
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
} as const;
export type MeetingListType = (typeof MeetingListType)[keyof typeof MeetingListType];

/** @public */
export const MeetingRequestStatus = {
  PREPARE: 'PREPARE',
  OPEN: 'OPEN',
  REJECT: 'REJECT',
} as const;
export type MeetingRequestStatus = (typeof MeetingRequestStatus)[keyof typeof MeetingRequestStatus];

export const SortType = {
  NEWEST: 'NEWEST',
  POPULARITY: 'POPULARITY',
} as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** @public */
export const StatisticsType = {
  WEEKLY_ARTIST_ZUFFY: 'WEEKLY_ARTIST_ZUFFY',
  WEEKLY_ARTIST_MESSAGE: 'WEEKLY_ARTIST_MESSAGE',
  TOTAL_ARTIST_MEETING: 'TOTAL_ARTIST_MEETING',
  MONTHLY_FAN_MESSAGE: 'MONTHLY_FAN_MESSAGE',
  CURRENT_ZUFFY: 'CURRENT_ZUFFY',
} as const;
export type StatisticsType = (typeof StatisticsType)[keyof typeof StatisticsType];

export const leaveReasonCode = {
  ETC: 'ETC',
  ARTIST_CASE_1: 'ARTIST_CASE_1',
  ARTIST_CASE_2: 'ARTIST_CASE_2',
  ARTIST_CASE_3: 'ARTIST_CASE_3',
  ARTIST_CASE_4: 'ARTIST_CASE_4',
  FAN_CASE_1: 'FAN_CASE_1',
  FAN_CASE_2: 'FAN_CASE_2',
  FAN_CASE_3: 'FAN_CASE_3',
  FAN_CASE_4: 'FAN_CASE_4',
} as const;
export type leaveReasonCode = (typeof leaveReasonCode)[keyof typeof leaveReasonCode];

export const PushMessageKey = {
  ARTIST_AUTH_ALLOW: 'ARTIST_AUTH_ALLOW',
  MESSAGE_RECEIVE_ZUFFY: 'MESSAGE_RECEIVE_ZUFFY',
  MESSAGE_RECEIVE: 'MESSAGE_RECEIVE',
  ARTIST_MEETING_OPEN: 'ARTIST_MEETING_OPEN',
  ARTIST_MEETING_CLOSE: 'ARTIST_MEETING_CLOSE',
  ARTIST_TODAY_ARTIST_SELECT: 'ARTIST_TODAY_ARTIST_SELECT',
  ARTIST_PAYOUT_FINISH: 'ARTIST_PAYOUT_FINISH',
  FAN_MEETING_CLOSE: 'FAN_MEETING_CLOSE',
  FAN_MEETING_FAIL: 'FAN_MEETING_FAIL',
  FAN_MEETING_GUIDE: 'FAN_MEETING_GUIDE',
  FAN_MEETING_OPEN: 'FAN_MEETING_OPEN',
  ARTIST_LIVE_OPEN: 'ARTIST_LIVE_OPEN',
} as const;
export type PushMessageKey = (typeof PushMessageKey)[keyof typeof PushMessageKey];
