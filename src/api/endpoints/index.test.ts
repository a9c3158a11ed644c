import { strings } from '@/strings';

import { HttpClient } from '../HttpClient';
import { refusedAddress, serveClientFromLoopback, type Answer } from '../testing/loopbackServer';
import type { ArtistAuthBody } from '../types';
import * as endpoints from '.';

type Name = keyof typeof endpoints;
type Case = {
  name: Name;
  /** Tells the variants of one function apart. */
  label?: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The raw query text after "?"; absent when the request has no "?". */
  query?: string;
  /** The JSON body in field order; absent when no body is sent. */
  body?: Record<string, unknown>;
  /** Where this variant's "OK" answer carries its result, when not where the function's does. */
  result?: string;
};

// Holds "&", "=", ",", a blank and non-ASCII text: each must travel percent-encoded.
const TRICKY = 'a&b=c,d 한글';
const TRICKY_ENCODED = 'a%26b%3Dc%2Cd%20%ED%95%9C%EA%B8%80';

const FIRE_AND_FORGET: Name[] = ['responseLiveStreams', 'liveReplayPlayCount'];

/**
 * Where the "OK" answer of each endpoint carries its result in `data`. The endpoints not named
 * answer "OK" alone, or with a shape that is the service's own.
 */
const RESULT_OF: Partial<Record<Name, string>> = {
  version: 'appUpdateInfo',
  checkAvailableEmail: 'result',
  userFindPassword: 'result',
  signIn: 'user',
  userDetail: 'user',
  userArtist: 'result',
  userFan: 'result',
  updateArtistProfile: 'result',
  updateFanProfile: 'result',
  userArtistAuthStatus: 'user',
  userLeave: 'result',
  findYouTubeChannel: 'result',
  inquiryUserArtist: 'user',
  inquiryUserRandomArtist: 'user',
  userSearchArtist: 'user',
  userArtistProfile: 'profile',
  userLike: 'result',
  userLikeArtist: 'user',
  inquiryPost: 'post',
  inquiryPostLikeArtist: 'post',
  postArtist: 'post',
  inquiryTodayArtist: 'post',
  getZuffyPlaylist: 'post',
  messageArtist: 'message',
  messageLike: 'message',
  messageReplyLike: 'message',
  messageDelete: 'result',
  messageReplyDelete: 'result',
  messageRecent: 'message',
  walletBalance: 'wallet',
  walletHistory: 'wallet',
  walletPayout: 'result',
  rankingArtist: 'ranking',
  rankingFan: 'ranking',
  rankingVotes: 'list',
  notificationList: 'notification',
  notificationAllowStatus: 'result',
  notificationAllowEmailStatus: 'result',
  notice: 'list',
  faq: 'list',
  translate: 'result',
  getPopupData: 'list',
  getAdBanner: 'list',
  inquiryLive: 'list',
  liveStreams: 'result',
  inquiryLiveReplay: 'list',
  inquiryLiveReplayDetail: 'result',
  liveReplayPurchase: 'result',
  liveReplayLike: 'result',
  inquiryFeatured: 'list',
  inquiryFeaturedDetail: 'result',
  featuredLike: 'result',
  inquiryLiveReplayComment: 'list',
  liveReplayCommentLike: 'result',
  inquiryLiveReplayReply: 'list',
  liveReplayReplyLike: 'result',
  inquiryFeaturedComment: 'list',
  featuredCommentLike: 'result',
  inquiryFeaturedReply: 'list',
  featuredReplyLike: 'result',
};

const artistAuth: ArtistAuthBody = {
  artistId: 7,
  profilePicture: 'https://cdn.zuffy.example/profile//p.jpg',
  name: 'Jin//진',
  phone: '',
  instagram: null,
  youtube: '',
  gender: 'GROUP',
};

const cases: Case[] = [
  // Version and account
  { name: 'version', call: () => endpoints.version(), method: 'GET', path: '/version' },
  {
    name: 'checkAvailableEmail',
    call: () => endpoints.checkAvailableEmail(TRICKY),
    method: 'GET',
    path: '/user/checkAvailableEmail',
    query: `email=${TRICKY_ENCODED}`,
  },
  {
    name: 'userFindPassword',
    call: () => endpoints.userFindPassword('fan+1@zuffy.example'),
    method: 'GET',
    path: '/user/findPassword',
    query: 'email=fan%2B1%40zuffy.example',
  },
  {
    name: 'signUp',
    label: 'a fan by e-mail leaves out the empty optional fields, phone included',
    call: () =>
      endpoints.signUp(
        'EMAIL',
        'FAN',
        'fan@zuffy.example',
        'pw',
        '',
        null,
        'Mina',
        '',
        'bio',
        '  ',
        'sid',
        'stok',
        'yt',
        'ig',
      ),
    method: 'POST',
    path: '/user/signup',
    body: { loginType: 'EMAIL', userType: 'FAN', email: 'fan@zuffy.example', name: 'Mina', password: 'pw' },
  },
  {
    name: 'signUp',
    label: 'a fan by e-mail sends the given optional fields',
    call: () =>
      endpoints.signUp(
        'EMAIL',
        'FAN',
        'f@z.example',
        'pw',
        'KR',
        'FEMALE',
        'Mina',
        '010',
        null,
        'https://p',
        null,
        null,
        null,
        null,
      ),
    method: 'POST',
    path: '/user/signup',
    body: {
      loginType: 'EMAIL',
      userType: 'FAN',
      email: 'f@z.example',
      name: 'Mina',
      nationality: 'KR',
      gender: 'FEMALE',
      profilePicture: 'https://p',
      password: 'pw',
      phone: '010',
    },
  },
  {
    name: 'signUp',
    label: 'a fan by a social login sends its id and token, not a password',
    call: () =>
      endpoints.signUp(
        'GOOGLE',
        'FAN',
        'g@z.example',
        'ignored',
        null,
        null,
        'G',
        null,
        null,
        null,
        'g-1',
        'g-token',
        null,
        null,
      ),
    method: 'POST',
    path: '/user/signup',
    body: {
      loginType: 'GOOGLE',
      userType: 'FAN',
      email: 'g@z.example',
      name: 'G',
      snsId: 'g-1',
      snsToken: 'g-token',
    },
  },
  {
    name: 'signUp',
    label: 'an artist by e-mail still sends an empty phone',
    call: () =>
      endpoints.signUp(
        'EMAIL',
        'ARTIST',
        'a@z.example',
        'pw',
        null,
        'MALE',
        'Jin',
        '',
        '',
        null,
        null,
        null,
        '',
        '',
      ),
    method: 'POST',
    path: '/user/signup',
    body: {
      loginType: 'EMAIL',
      userType: 'ARTIST',
      email: 'a@z.example',
      name: 'Jin',
      gender: 'MALE',
      password: 'pw',
      phone: '',
    },
  },
  {
    name: 'signUp',
    label: 'an artist by a social login sends phone, id and token, then the optional channels',
    call: () =>
      endpoints.signUp(
        'KAKAO',
        'ARTIST',
        'k@z.example',
        null,
        'JP',
        null,
        'K',
        '010',
        'Hi',
        null,
        'k-1',
        'k-token',
        'UC1',
        'kk',
      ),
    method: 'POST',
    path: '/user/signup',
    body: {
      loginType: 'KAKAO',
      userType: 'ARTIST',
      email: 'k@z.example',
      name: 'K',
      nationality: 'JP',
      phone: '010',
      snsId: 'k-1',
      snsToken: 'k-token',
      introduction: 'Hi',
      youtube: 'UC1',
      instagram: 'kk',
    },
  },
  {
    name: 'signIn',
    label: 'by e-mail',
    call: () => endpoints.signIn('EMAIL', 'fan@zuffy.example', 'pw', 'ignored', 'ignored'),
    method: 'POST',
    path: '/user/signin',
    body: { loginType: 'EMAIL', email: 'fan@zuffy.example', password: 'pw' },
  },
  {
    name: 'signIn',
    label: 'by a social login, an unknown address still sent',
    call: () => endpoints.signIn('APPLE', null, null, 'apple-1', 'apple-token'),
    method: 'POST',
    path: '/user/signin',
    body: { loginType: 'APPLE', email: null, snsId: 'apple-1', snsToken: 'apple-token' },
  },
  { name: 'userDetail', call: () => endpoints.userDetail(), method: 'GET', path: '/user/detail' },
  {
    name: 'userArtist',
    label: 'every field in order',
    call: () =>
      endpoints.userArtist(
        'a@z',
        'old',
        'new',
        'Jin',
        'KR',
        'MALE',
        '010',
        'https://p',
        'Hi',
        'Bank 123 Jin',
        'UC1',
        'ig',
      ),
    method: 'PUT',
    path: '/user/artist',
    body: {
      email: 'a@z',
      oldPassword: 'old',
      password: 'new',
      name: 'Jin',
      nationality: 'KR',
      gender: 'MALE',
      phone: '010',
      profilePicture: 'https://p',
      introduction: 'Hi',
      accountInfo: 'Bank 123 Jin',
      youtube: 'UC1',
      instagram: 'ig',
    },
  },
  {
    name: 'userArtist',
    label: 'the payout account alone',
    call: () =>
      endpoints.userArtist(null, null, null, null, null, null, null, null, null, 'Bank 123 Jin', null, null),
    method: 'PUT',
    path: '/user/artist',
    body: { accountInfo: 'Bank 123 Jin' },
  },
  {
    name: 'userFan',
    label: 'nothing to change sends an empty object',
    call: () => endpoints.userFan('', null, undefined, '  ', '\n', null, '', ''),
    method: 'PUT',
    path: '/user/fan',
    body: {},
  },
  {
    name: 'userFan',
    label: 'a password change',
    call: () => endpoints.userFan(null, 'old', 'new', null, null, null, null, null),
    method: 'PUT',
    path: '/user/fan',
    body: { oldPassword: 'old', password: 'new' },
  },
  {
    name: 'updateArtistProfile',
    label: 'named fields in any order go in the body order',
    call: () =>
      endpoints.updateArtistProfile({
        instagram: 'ig',
        accountInfo: 'Bank 123 Jin',
        name: 'Jin',
        email: 'a@z',
      }),
    method: 'PUT',
    path: '/user/artist',
    body: { email: 'a@z', name: 'Jin', accountInfo: 'Bank 123 Jin', instagram: 'ig' },
  },
  {
    name: 'updateArtistProfile',
    label: 'empty fields are left out',
    call: () => endpoints.updateArtistProfile({ name: '  ', youtube: '', gender: null, phone: undefined }),
    method: 'PUT',
    path: '/user/artist',
    body: {},
  },
  {
    name: 'updateFanProfile',
    label: 'a password change',
    call: () => endpoints.updateFanProfile({ password: 'new', oldPassword: 'old', name: '' }),
    method: 'PUT',
    path: '/user/fan',
    body: { oldPassword: 'old', password: 'new' },
  },
  {
    name: 'userArtistAuthStatus',
    call: () => endpoints.userArtistAuthStatus(),
    method: 'GET',
    path: '/user/artist/authStatus',
  },
  {
    name: 'requestArtistAuth',
    label: 'sends all seven fields whatever their values, and nothing else',
    call: () => endpoints.requestArtistAuth({ ...artistAuth, extra: 'dropped' } as ArtistAuthBody),
    method: 'POST',
    path: '/user/artist/auth',
    body: {
      artistId: 7,
      profilePicture: 'https://cdn.zuffy.example/profile//p.jpg',
      name: 'Jin//진',
      phone: '',
      instagram: null,
      youtube: '',
      gender: 'GROUP',
    },
  },
  {
    name: 'requestArtistAuth',
    label: 'a field missing from the record is still sent',
    call: () =>
      endpoints.requestArtistAuth({ ...artistAuth, youtube: undefined } as unknown as ArtistAuthBody),
    method: 'POST',
    path: '/user/artist/auth',
    body: {
      artistId: 7,
      profilePicture: 'https://cdn.zuffy.example/profile//p.jpg',
      name: 'Jin//진',
      phone: '',
      instagram: null,
      youtube: null,
      gender: 'GROUP',
    },
  },
  {
    name: 'userLeave',
    label: 'a blank reason text is left out',
    call: () => endpoints.userLeave('FAN_CASE_2', '   '),
    method: 'POST',
    path: '/user/leave',
    body: { leaveReasonCode: 'FAN_CASE_2' },
  },
  {
    name: 'userLeave',
    label: 'with a reason text',
    call: () => endpoints.userLeave('ETC', 'Too many pushes'),
    method: 'POST',
    path: '/user/leave',
    body: { leaveReasonCode: 'ETC', reasonDetail: 'Too many pushes' },
  },
  {
    name: 'findYouTubeChannel',
    call: () => endpoints.findYouTubeChannel(TRICKY),
    method: 'GET',
    path: '/post/etc/findYouTubeChannel',
    query: `username=${TRICKY_ENCODED}`,
  },
  {
    name: 'surveyLikeArtist',
    call: () => endpoints.surveyLikeArtist('', 'Jin'),
    method: 'POST',
    path: '/survey/likeArtist',
    body: { email: '', likeArtist: 'Jin' },
  },

  // Artists and following
  {
    name: 'inquiryUserArtist',
    call: () => endpoints.inquiryUserArtist(0),
    method: 'GET',
    path: '/user/artist',
    query: 'page=0',
  },
  {
    name: 'inquiryUserRandomArtist',
    call: () => endpoints.inquiryUserRandomArtist(),
    method: 'GET',
    path: '/user/randomArtist',
  },
  {
    name: 'userSearchArtist',
    call: () => endpoints.userSearchArtist(TRICKY),
    method: 'GET',
    path: '/user/searchArtist',
    query: `keyword=${TRICKY_ENCODED}`,
  },
  {
    name: 'userSearchArtist',
    label: 'a keyword with "#" keeps its end',
    call: () => endpoints.userSearchArtist('BTS #1'),
    method: 'GET',
    path: '/user/searchArtist',
    query: 'keyword=BTS%20%231',
  },
  {
    name: 'userSearchArtistNames',
    call: () => endpoints.userSearchArtistNames(TRICKY),
    method: 'GET',
    path: '/user/searchArtistNames',
    query: `keyword=${TRICKY_ENCODED}`,
  },
  {
    name: 'userArtistProfile',
    call: () => endpoints.userArtistProfile(7),
    method: 'GET',
    path: '/user/artist/profile',
    query: 'artistId=7',
  },
  {
    name: 'userLike',
    call: () => endpoints.userLike(7),
    method: 'PUT',
    path: '/user/like',
    body: { artistId: 7 },
  },
  { name: 'userLikeArtist', call: () => endpoints.userLikeArtist(), method: 'GET', path: '/user/likeArtist' },
  {
    name: 'updateUserLikeArtists',
    call: () => endpoints.updateUserLikeArtists([3, 5]),
    method: 'PUT',
    path: '/user/likeArtists',
    body: { ids: [3, 5] },
  },
  {
    name: 'updateUserLikeArtists',
    label: 'an empty list is sent',
    call: () => endpoints.updateUserLikeArtists([]),
    method: 'PUT',
    path: '/user/likeArtists',
    body: { ids: [] },
  },

  // Posts
  {
    name: 'inquiryPost',
    label: 'no filter flag set',
    call: () => endpoints.inquiryPost(0, { YOUTUBE: false, ZUFFY: false }),
    method: 'GET',
    path: '/post',
    query: 'page=0',
  },
  {
    name: 'inquiryPost',
    label: 'only ZUFFY',
    call: () => endpoints.inquiryPost(0, { ZUFFY: true }),
    method: 'GET',
    path: '/post',
    query: 'page=0&postTypes=ZUFFY',
  },
  {
    name: 'inquiryPost',
    label: 'both, YOUTUBE first and the comma encoded',
    call: () => endpoints.inquiryPost(1, { ZUFFY: true, YOUTUBE: true }),
    method: 'GET',
    path: '/post',
    query: 'page=1&postTypes=YOUTUBE%2CZUFFY',
  },
  {
    name: 'inquiryPostLikeArtist',
    call: () => endpoints.inquiryPostLikeArtist(2, { YOUTUBE: true }),
    method: 'GET',
    path: '/post/likeArtist',
    query: 'page=2&postTypes=YOUTUBE',
  },
  {
    name: 'postArtist',
    label: 'the page comes last',
    call: () => endpoints.postArtist(7, { YOUTUBE: true }, 2),
    method: 'GET',
    path: '/post/artist',
    query: 'artistId=7&postTypes=YOUTUBE&page=2',
  },
  {
    name: 'postArtist',
    label: 'without a filter',
    call: () => endpoints.postArtist(7, {}, 0),
    method: 'GET',
    path: '/post/artist',
    query: 'artistId=7&page=0',
  },
  {
    name: 'inquiryTodayArtist',
    call: () => endpoints.inquiryTodayArtist(),
    method: 'GET',
    path: '/todayArtist',
  },
  {
    name: 'getZuffyPlaylist',
    call: () => endpoints.getZuffyPlaylist(0),
    method: 'GET',
    path: '/main/youtube',
    query: 'page=0',
  },
  {
    name: 'registPost',
    label: 'isVideo false is sent',
    call: () => endpoints.registPost('Hello', '', null, undefined, false),
    method: 'POST',
    path: '/post',
    body: { title: 'Hello', isVideo: false },
  },
  {
    name: 'registPost',
    label: 'isVideo null is left out',
    call: () => endpoints.registPost('Hello', 'More', 'https://p.jpg', 'https://t.jpg', null),
    method: 'POST',
    path: '/post',
    body: { title: 'Hello', body: 'More', photoUri: 'https://p.jpg', thumbnail: 'https://t.jpg' },
  },
  {
    name: 'registPost',
    label: 'an empty text is still sent as the title',
    call: () => endpoints.registPost('', null, 'https://v.mp4', 'https://t.jpg', true),
    method: 'POST',
    path: '/post',
    body: { title: '', photoUri: 'https://v.mp4', thumbnail: 'https://t.jpg', isVideo: true },
  },
  {
    name: 'updatePost',
    label: 'a video replaces the photo',
    call: () => endpoints.updatePost(4, 'T', 'B', 'https://p.jpg', 'https://t.jpg', 'https://v.mp4'),
    method: 'PUT',
    path: '/post',
    body: {
      postId: 4,
      title: 'T',
      isVideo: true,
      body: 'B',
      photoUri: 'https://v.mp4',
      thumbnail: 'https://t.jpg',
    },
  },
  {
    name: 'updatePost',
    label: 'an empty video sends isVideo false and the photo',
    call: () => endpoints.updatePost(4, 'T', null, 'https://p.jpg', null, ''),
    method: 'PUT',
    path: '/post',
    body: { postId: 4, title: 'T', isVideo: false, photoUri: 'https://p.jpg' },
  },
  {
    name: 'updatePost',
    label: 'a text post',
    call: () => endpoints.updatePost(4, 'T', null, null, null, null),
    method: 'PUT',
    path: '/post',
    body: { postId: 4, title: 'T', isVideo: false },
  },
  {
    name: 'deletePost',
    call: () => endpoints.deletePost(4),
    method: 'DELETE',
    path: '/post',
    query: 'postId=4',
  },

  // Messages
  {
    name: 'message',
    label: 'no Zuffy and no media; isVideo false is sent',
    call: () => endpoints.message(7, 'Hi', 0, '', null, false),
    method: 'POST',
    path: '/message',
    body: { artistId: 7, message: 'Hi', zuffy: 0, isVideo: false },
  },
  {
    name: 'message',
    label: 'a paid video without text',
    call: () => endpoints.message(7, '', 50, 'https://v.mp4', 'https://t.jpg', true),
    method: 'POST',
    path: '/message',
    body: {
      artistId: 7,
      message: '',
      zuffy: 50,
      contentUri: 'https://v.mp4',
      thumbnail: 'https://t.jpg',
      isVideo: true,
    },
  },
  {
    name: 'message',
    label: 'isVideo not given is left out',
    call: () => endpoints.message(7, 'Hi', 10, null, null, undefined),
    method: 'POST',
    path: '/message',
    body: { artistId: 7, message: 'Hi', zuffy: 10 },
  },
  {
    name: 'messageReply',
    label: 'an audio reply',
    call: () => endpoints.messageReply(9, 'AUDIO', '', 'https://a.m4a', null, false, null),
    method: 'POST',
    path: '/message/reply',
    body: { messageId: 9, messageType: 'AUDIO', isPrivate: false, contentUri: 'https://a.m4a' },
  },
  {
    name: 'messageReply',
    label: 'a private video reply',
    call: () => endpoints.messageReply(9, 'PHOTO', 'Thanks', 'https://v.mp4', 'https://t.jpg', true, true),
    method: 'POST',
    path: '/message/reply',
    body: {
      messageId: 9,
      messageType: 'PHOTO',
      isPrivate: true,
      message: 'Thanks',
      contentUri: 'https://v.mp4',
      thumbnail: 'https://t.jpg',
      isVideo: true,
    },
  },
  {
    name: 'messageReply',
    label: 'a text reply with isVideo false',
    call: () => endpoints.messageReply(9, 'TEXT', 'Hello', null, null, false, false),
    method: 'POST',
    path: '/message/reply',
    body: { messageId: 9, messageType: 'TEXT', isPrivate: false, message: 'Hello', isVideo: false },
  },
  {
    name: 'messageArtist',
    call: () => endpoints.messageArtist(7, 0, 'NEWEST'),
    method: 'GET',
    path: '/message/artist',
    query: 'artistId=7&page=0&sortType=NEWEST',
  },
  {
    name: 'messageLike',
    call: () => endpoints.messageLike(9),
    method: 'PUT',
    path: '/message/like',
    body: { messageId: 9 },
  },
  {
    name: 'messageReplyLike',
    call: () => endpoints.messageReplyLike(11),
    method: 'PUT',
    path: '/message/reply/like',
    body: { replyId: 11 },
  },
  {
    name: 'messageDelete',
    call: () => endpoints.messageDelete(9),
    method: 'DELETE',
    path: '/message',
    query: 'messageId=9',
  },
  {
    name: 'messageReplyDelete',
    call: () => endpoints.messageReplyDelete(11),
    method: 'DELETE',
    path: '/message/reply',
    query: 'replyId=11',
  },
  { name: 'messageRecent', call: () => endpoints.messageRecent(), method: 'GET', path: '/message/recent' },
  {
    name: 'messageMyRecent',
    call: () => endpoints.messageMyRecent(),
    method: 'GET',
    path: '/message/my/recent',
  },
  { name: 'messagePopular', call: () => endpoints.messagePopular(), method: 'GET', path: '/message/popular' },
  {
    name: 'messageMy',
    call: () => endpoints.messageMy(0),
    method: 'GET',
    path: '/message/my',
    query: 'page=0',
  },
  {
    name: 'messageMyDetail',
    call: () => endpoints.messageMyDetail(5, 1),
    method: 'GET',
    path: '/message/my/detail',
    query: 'userId=5&page=1',
  },

  // Wallet
  { name: 'walletBalance', call: () => endpoints.walletBalance(), method: 'GET', path: '/wallet/balance' },
  {
    name: 'walletHistory',
    label: 'an empty mode is left out',
    call: () => endpoints.walletHistory('', 0),
    method: 'GET',
    path: '/wallet/history',
    query: 'page=0',
  },
  {
    name: 'walletHistory',
    label: 'with a mode',
    call: () => endpoints.walletHistory(TRICKY, 1),
    method: 'GET',
    path: '/wallet/history',
    query: `mode=${TRICKY_ENCODED}&page=1`,
  },
  {
    name: 'walletPayout',
    call: () => endpoints.walletPayout(100),
    method: 'POST',
    path: '/wallet/payout',
    body: { zuffy: 100 },
  },

  // Rankings and vote
  {
    name: 'rankingArtist',
    call: () => endpoints.rankingArtist(0),
    method: 'GET',
    path: '/ranking/artist',
    query: 'page=0',
  },
  {
    name: 'rankingFan',
    call: () => endpoints.rankingFan(7),
    method: 'GET',
    path: '/ranking/fan',
    query: 'artistId=7',
  },
  { name: 'rankingVotes', call: () => endpoints.rankingVotes(), method: 'GET', path: '/vote' },
  { name: 'vote', call: () => endpoints.vote(7), method: 'POST', path: '/vote', body: { artistId: 7 } },
  { name: 'rankingSongs', call: () => endpoints.rankingSongs(), method: 'GET', path: '/ranking/songs' },

  // Notifications and their switches
  {
    name: 'notificationToken',
    call: () => endpoints.notificationToken('fcm:APA91b'),
    method: 'POST',
    path: '/notification/token',
    body: { pushToken: 'fcm:APA91b' },
  },
  {
    name: 'deleteNotificationToken',
    call: () => endpoints.deleteNotificationToken('fcm:APA91b/x+y'),
    method: 'DELETE',
    path: '/notification/token',
    query: 'pushToken=fcm%3AAPA91b%2Fx%2By',
  },
  {
    name: 'notificationList',
    label: 'without lastUpdate',
    call: () => endpoints.notificationList(0, null),
    method: 'GET',
    path: '/notification/list',
    query: 'page=0',
  },
  {
    name: 'notificationList',
    label: 'with lastUpdate',
    call: () => endpoints.notificationList(1, '2024-05-01T09:00:00+09:00'),
    method: 'GET',
    path: '/notification/list',
    query: 'page=1&lastUpdate=2024-05-01T09%3A00%3A00%2B09%3A00',
  },
  {
    name: 'notificationCheck',
    call: () => endpoints.notificationCheck([1, 2]),
    method: 'PUT',
    path: '/notification/check',
    body: { notificationIds: [1, 2] },
  },
  {
    name: 'notificationAllowStatus',
    call: () => endpoints.notificationAllowStatus(),
    method: 'GET',
    path: '/notification/allow/status',
  },
  {
    name: 'updateNotificationAllowStatus',
    label: 'false travels in the query',
    call: () => endpoints.updateNotificationAllowStatus(false),
    method: 'PUT',
    path: '/notification/allow',
    query: 'allowPush=false',
  },
  {
    name: 'updateNotificationAllowStatus',
    label: 'true',
    call: () => endpoints.updateNotificationAllowStatus(true),
    method: 'PUT',
    path: '/notification/allow',
    query: 'allowPush=true',
  },
  {
    name: 'notificationAllowEmailStatus',
    call: () => endpoints.notificationAllowEmailStatus(),
    method: 'GET',
    path: '/notification/allow/email/status',
  },
  {
    name: 'updateNotificationAllowEmailStatus',
    call: () => endpoints.updateNotificationAllowEmailStatus(false),
    method: 'PUT',
    path: '/notification/allow/email',
    query: 'allowEmail=false',
  },

  // The rest
  { name: 'notice', call: () => endpoints.notice(0), method: 'GET', path: '/notice', query: 'page=0' },
  { name: 'faq', call: () => endpoints.faq(2), method: 'GET', path: '/faq', query: 'page=2' },
  {
    name: 'translate',
    call: () => endpoints.translate('안녕 & <b>bye</b>', 'pt-BR'),
    method: 'POST',
    path: '/translation/translate',
    body: { q: '안녕 & <b>bye</b>', target: 'pt-BR' },
  },
  { name: 'getPopupData', call: () => endpoints.getPopupData(), method: 'GET', path: '/popup' },
  { name: 'getAdBanner', call: () => endpoints.getAdBanner(), method: 'GET', path: '/main/banner' },
  {
    name: 'statisticsProfileData',
    call: () => endpoints.statisticsProfileData(),
    method: 'GET',
    path: '/statistics/profileData',
  },

  // Live broadcasts and replays
  {
    name: 'inquiryLive',
    call: () => endpoints.inquiryLive(0),
    method: 'GET',
    path: '/live/ivs',
    query: 'page=0',
  },
  {
    name: 'liveStreams',
    call: () => endpoints.liveStreams(false),
    method: 'POST',
    path: '/live/ivs/streams',
    body: { isLandscape: false },
  },
  {
    name: 'responseLiveStreams',
    call: () => endpoints.responseLiveStreams(TRICKY),
    method: 'PUT',
    path: '/live/ivs/streams/check',
    query: `liveStreamId=${TRICKY_ENCODED}`,
  },
  {
    name: 'deleteLiveStreams',
    label: 'the id is percent-encoded in the path',
    call: () => endpoints.deleteLiveStreams(TRICKY),
    method: 'DELETE',
    path: `/live/ivs/streams/${TRICKY_ENCODED}`,
  },
  {
    name: 'deleteLiveStreams',
    label: 'an id cannot climb out of its path or add a query',
    call: () => endpoints.deleteLiveStreams('../../user/leave?x=1#y'),
    method: 'DELETE',
    path: '/live/ivs/streams/..%2F..%2Fuser%2Fleave%3Fx%3D1%23y',
  },
  {
    name: 'inquiryLiveReplay',
    call: () => endpoints.inquiryLiveReplay(1),
    method: 'GET',
    path: '/live/ivs/replay',
    query: 'page=1',
  },
  {
    name: 'inquiryLiveReplayDetail',
    call: () => endpoints.inquiryLiveReplayDetail(3),
    method: 'GET',
    path: '/live/ivs/replay/detail',
    query: 'liveReplayId=3',
  },
  {
    name: 'liveReplayPlayCount',
    call: () => endpoints.liveReplayPlayCount(3),
    method: 'PUT',
    path: '/live/ivs/replay/pluscount',
    query: 'videoId=3',
  },
  {
    name: 'liveReplayPurchase',
    call: () => endpoints.liveReplayPurchase(3),
    method: 'POST',
    path: '/live/ivs/replay/purchase',
    body: { liveReplayId: 3 },
  },
  {
    name: 'liveReplayLike',
    call: () => endpoints.liveReplayLike(3),
    method: 'POST',
    path: '/live/ivs/replay/like',
    body: { liveReplayId: 3 },
  },

  // The magazine
  {
    name: 'inquiryFeatured',
    call: () => endpoints.inquiryFeatured(0),
    method: 'GET',
    path: '/featured',
    query: 'page=0',
  },
  {
    name: 'inquiryFeaturedDetail',
    label: 'the article id is named id',
    call: () => endpoints.inquiryFeaturedDetail(12),
    method: 'GET',
    path: '/featured/detail',
    query: 'id=12',
  },
  {
    name: 'featuredLike',
    call: () => endpoints.featuredLike(12),
    method: 'POST',
    path: '/featured/like',
    body: { featuredId: 12 },
  },

  // Replay comments and replies
  {
    name: 'inquiryLiveReplayComment',
    label: 'one comment by its id',
    call: () => endpoints.inquiryLiveReplayComment(null, null, 42),
    result: 'liveReplayComment',
    method: 'GET',
    path: '/live/ivs/replay/comment/42',
  },
  {
    name: 'inquiryLiveReplayComment',
    label: 'a page when the comment id is null',
    call: () => endpoints.inquiryLiveReplayComment(7, 0, null),
    method: 'GET',
    path: '/live/ivs/replay/comment',
    query: 'liveReplayId=7&page=0',
  },
  {
    name: 'inquiryLiveReplayComment',
    label: 'a page when the comment id is 0',
    call: () => endpoints.inquiryLiveReplayComment(7, 1, 0),
    method: 'GET',
    path: '/live/ivs/replay/comment',
    query: 'liveReplayId=7&page=1',
  },
  {
    name: 'liveReplayComment',
    call: () => endpoints.liveReplayComment(7, ' Nice\nreplay '),
    method: 'POST',
    path: '/live/ivs/replay/comment',
    body: { liveReplayId: 7, body: ' Nice\nreplay ' },
  },
  {
    name: 'updateLiveReplayComment',
    call: () => endpoints.updateLiveReplayComment(42, 'Edited'),
    method: 'PUT',
    path: '/live/ivs/replay/comment',
    body: { liveReplayCommentId: 42, body: 'Edited' },
  },
  {
    name: 'deleteLiveReplayComment',
    call: () => endpoints.deleteLiveReplayComment(42),
    method: 'DELETE',
    path: '/live/ivs/replay/comment/42',
  },
  {
    name: 'liveReplayCommentLike',
    call: () => endpoints.liveReplayCommentLike(42),
    method: 'POST',
    path: '/live/ivs/replay/comment/like',
    body: { liveReplayCommentId: 42 },
  },
  {
    name: 'inquiryLiveReplayReply',
    call: () => endpoints.inquiryLiveReplayReply(42, 0),
    method: 'GET',
    path: '/live/ivs/replay/reply',
    query: 'liveReplayCommentId=42&page=0',
  },
  {
    name: 'liveReplayReply',
    call: () => endpoints.liveReplayReply(42, 'Me too'),
    method: 'POST',
    path: '/live/ivs/replay/reply',
    body: { liveReplayCommentId: 42, body: 'Me too' },
  },
  {
    name: 'updateLiveReplayReply',
    call: () => endpoints.updateLiveReplayReply(8, 'Edited'),
    method: 'PUT',
    path: '/live/ivs/replay/reply',
    body: { liveReplayReplyId: 8, body: 'Edited' },
  },
  {
    name: 'deleteLiveReplayReply',
    call: () => endpoints.deleteLiveReplayReply(8),
    method: 'DELETE',
    path: '/live/ivs/replay/reply/8',
  },
  {
    name: 'liveReplayReplyLike',
    call: () => endpoints.liveReplayReplyLike(8),
    method: 'POST',
    path: '/live/ivs/replay/reply/like',
    body: { liveReplayReplyId: 8 },
  },

  // Article comments and replies
  {
    name: 'inquiryFeaturedComment',
    label: 'one comment by its id',
    call: () => endpoints.inquiryFeaturedComment(undefined, undefined, 42),
    result: 'featuredComment',
    method: 'GET',
    path: '/featured/comment/42',
  },
  {
    name: 'inquiryFeaturedComment',
    label: 'a page without a comment id',
    call: () => endpoints.inquiryFeaturedComment(12, 0),
    method: 'GET',
    path: '/featured/comment',
    query: 'featuredId=12&page=0',
  },
  {
    name: 'inquiryFeaturedComment',
    label: 'a page when the comment id is 0',
    call: () => endpoints.inquiryFeaturedComment(12, 2, 0),
    method: 'GET',
    path: '/featured/comment',
    query: 'featuredId=12&page=2',
  },
  {
    name: 'featuredComment',
    call: () => endpoints.featuredComment(12, 'Great issue'),
    method: 'POST',
    path: '/featured/comment',
    body: { featuredId: 12, body: 'Great issue' },
  },
  {
    name: 'updateFeaturedComment',
    call: () => endpoints.updateFeaturedComment(42, 'Edited'),
    method: 'PUT',
    path: '/featured/comment',
    body: { featuredCommentId: 42, body: 'Edited' },
  },
  {
    name: 'deleteFeaturedComment',
    call: () => endpoints.deleteFeaturedComment(42),
    method: 'DELETE',
    path: '/featured/comment/42',
  },
  {
    name: 'featuredCommentLike',
    call: () => endpoints.featuredCommentLike(42),
    method: 'POST',
    path: '/featured/comment/like',
    body: { featuredCommentId: 42 },
  },
  {
    name: 'inquiryFeaturedReply',
    call: () => endpoints.inquiryFeaturedReply(42, 1),
    method: 'GET',
    path: '/featured/reply',
    query: 'featuredCommentId=42&page=1',
  },
  {
    name: 'featuredReply',
    call: () => endpoints.featuredReply(42, 'Agreed'),
    method: 'POST',
    path: '/featured/reply',
    body: { featuredCommentId: 42, body: 'Agreed' },
  },
  {
    name: 'updateFeaturedReply',
    call: () => endpoints.updateFeaturedReply(8, 'Edited'),
    method: 'PUT',
    path: '/featured/reply',
    body: { featuredReplyId: 8, body: 'Edited' },
  },
  {
    name: 'deleteFeaturedReply',
    call: () => endpoints.deleteFeaturedReply(8),
    method: 'DELETE',
    path: '/featured/reply/8',
  },
  {
    name: 'featuredReplyLike',
    call: () => endpoints.featuredReplyLike(8),
    method: 'POST',
    path: '/featured/reply/like',
    body: { featuredReplyId: 8 },
  },

  // Fan meetings
  {
    name: 'meetingRequest',
    call: () => endpoints.meetingRequest('Seoul', 30, 'Summer meeting'),
    method: 'POST',
    path: '/meeting/request',
    body: { place: 'Seoul', quota: 30, description: 'Summer meeting' },
  },
  {
    name: 'meetingNotable',
    call: () => endpoints.meetingNotable(0),
    method: 'GET',
    path: '/meeting/notable',
    query: 'page=0',
  },
  { name: 'meeting', call: () => endpoints.meeting(0), method: 'GET', path: '/meeting', query: 'page=0' },
  {
    name: 'meetingArtist',
    label: 'keeps the slash before "?" and leaves out an empty type',
    call: () => endpoints.meetingArtist(0, ''),
    method: 'GET',
    path: '/meeting/artist/',
    query: 'page=0',
  },
  {
    name: 'meetingArtist',
    label: 'with a type',
    call: () => endpoints.meetingArtist(1, 'OPEN'),
    method: 'GET',
    path: '/meeting/artist/',
    query: 'page=1&type=OPEN',
  },
  {
    name: 'meetingFan',
    label: 'keeps the slash before "?" and leaves out a missing type',
    call: () => endpoints.meetingFan(0, null),
    method: 'GET',
    path: '/meeting/fan/',
    query: 'page=0',
  },
  {
    name: 'meetingFan',
    label: 'with a type',
    call: () => endpoints.meetingFan(2, TRICKY),
    method: 'GET',
    path: '/meeting/fan/',
    query: `page=2&type=${TRICKY_ENCODED}`,
  },
  {
    name: 'meetingLikeArtist',
    call: () => endpoints.meetingLikeArtist(2),
    method: 'GET',
    path: '/meeting/likeArtist',
    query: 'page=2',
  },
  {
    name: 'meetingDetail',
    call: () => endpoints.meetingDetail(5),
    method: 'GET',
    path: '/meeting/detail',
    query: 'meetingId=5',
  },
  {
    name: 'meetingApply',
    call: () => endpoints.meetingApply(5, 100),
    method: 'POST',
    path: '/meeting/apply',
    body: { meetingId: 5, zuffy: 100 },
  },
];

const resultOf = (c: Case): string | undefined => c.result ?? RESULT_OF[c.name];

/** An "OK" answer that carries every endpoint's result. */
const OK_ANSWER = {
  code: 'OK',
  message: '',
  data: Object.fromEntries(
    cases.flatMap((c) => resultOf(c) ?? []).map((key) => [key, key === 'result' ? true : {}]),
  ),
};

const titled = cases.map((c) => [c.label ? `${c.name}: ${c.label}` : c.name, c] as const);

/** One call per endpoint function, for the checks that hold for every one of them. */
const onePerFunction = [...new Map(cases.map((c) => [c.name, c])).values()];

const server = serveClientFromLoopback({ json: OK_ANSWER });

it('the table covers every endpoint function', () => {
  const exported = Object.entries(endpoints)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();
  expect([...new Set(cases.map((c) => c.name))].sort()).toEqual(exported);
});

describe.each(titled)('%s', (_title, c) => {
  it(`sends ${c.method} ${c.path}${c.query === undefined ? '' : '?' + c.query} with the expected body`, async () => {
    const result = await c.call();
    const received = server.last();

    expect(received.method).toBe(c.method);
    expect(received.path).toBe(c.path);
    expect(received.query).toBe(c.query ?? null);
    if (c.body === undefined) {
      expect(received.rawBody).toBe('');
    } else {
      const sent = JSON.parse(received.rawBody);
      expect(sent).toStrictEqual(c.body);
      expect(Object.keys(sent)).toEqual(Object.keys(c.body));
    }

    if (FIRE_AND_FORGET.includes(c.name)) expect(result).toBeUndefined();
    else expect(result).toStrictEqual(OK_ANSWER);
  });
});

describe('percent-encoded values reach the service whole', () => {
  it.each([
    ['userSearchArtist', () => endpoints.userSearchArtist(TRICKY), 'keyword'],
    ['checkAvailableEmail', () => endpoints.checkAvailableEmail(TRICKY), 'email'],
    ['walletHistory', () => endpoints.walletHistory(TRICKY, 0), 'mode'],
    ['inquiryPost', () => endpoints.inquiryPost(0, { YOUTUBE: true, ZUFFY: true }), 'postTypes'],
  ])('%s', async (_name, call, key) => {
    await call();
    const query = new URLSearchParams(server.last().query ?? '');
    expect(query.get(key)).toBe(key === 'postTypes' ? 'YOUTUBE,ZUFFY' : TRICKY);
  });

  it('a path id decodes back to itself', async () => {
    await endpoints.deleteLiveStreams(TRICKY);
    expect(decodeURIComponent(server.last().path.slice('/live/ivs/streams/'.length))).toBe(TRICKY);
  });
});

describe('whatever the service answers, every endpoint resolves and nothing throws', () => {
  const noAnswer = { message: strings.error_25 };
  const answers: [string, Answer, object][] = [
    ['a 2xx HTML page', { text: '<html>Maintenance</html>' }, noAnswer],
    ['a 2xx empty body', { text: '' }, noAnswer],
    ['a 2xx JSON list', { json: [{ code: 'OK' }] }, noAnswer],
    ['a 2xx JSON text', { json: 'OK' }, noAnswer],
    ['a 2xx body without a code', { json: { message: 'hello' } }, { message: 'hello' }],
    ['a 2xx body of the wrong types', { json: { code: 7, data: 'x' } }, { code: 7, data: 'x' }],
    ['a 500 HTML page', { status: 500, text: '<h1>Oops</h1>' }, noAnswer],
    ['a 503 empty body', { status: 503, text: '' }, noAnswer],
    [
      'a 404 JSON error',
      { status: 404, json: { code: 'NOT_FOUND', message: 'gone', data: [] } },
      { code: 'NOT_FOUND', message: strings.error_25, data: [] },
    ],
  ];

  it.each(answers)('%s', async (_name, answer, expected) => {
    server.answer(answer);
    const results = await Promise.all(onePerFunction.map(async (c) => [c.name, await c.call()]));
    expect(results).toStrictEqual(
      onePerFunction.map((c) => [c.name, FIRE_AND_FORGET.includes(c.name) ? undefined : expected]),
    );
  });

  it('a refused connection', async () => {
    HttpClient.defaults.baseURL = await refusedAddress();
    const results = await Promise.all(onePerFunction.map(async (c) => [c.name, await c.call()]));
    expect(results).toStrictEqual(
      onePerFunction.map((c) => [c.name, FIRE_AND_FORGET.includes(c.name) ? undefined : noAnswer]),
    );
  });
});

describe('an "OK" answer without its result is a failure with the generic text; one that has none passes', () => {
  const withoutResult: [string, object][] = [
    ['without data', { code: 'OK', message: '' }],
    ['with empty data', { code: 'OK', message: '', data: {} }],
    ['with data that is not a record', { code: 'OK', message: '', data: 'x' }],
    [
      'with a null result',
      {
        code: 'OK',
        message: '',
        data: Object.fromEntries(Object.keys(OK_ANSWER.data).map((key) => [key, null])),
      },
    ],
  ];

  it.each(withoutResult)('an "OK" answer %s', async (_what, answer) => {
    server.answer({ json: answer });
    const results = await Promise.all(titled.map(async ([title, c]) => [title, await c.call()]));
    expect(results).toStrictEqual(
      titled.map(([title, c]) => [
        title,
        FIRE_AND_FORGET.includes(c.name) ? undefined : resultOf(c) ? { message: strings.error_25 } : answer,
      ]),
    );
  });

  it.each([
    [
      'inquiryLiveReplayComment',
      () => endpoints.inquiryLiveReplayComment(null, null, 9),
      'liveReplayComment',
    ],
    ['inquiryFeaturedComment', () => endpoints.inquiryFeaturedComment(null, null, 9), 'featuredComment'],
  ])('%s of one comment carries the comment', async (_name, call, key) => {
    server.answer({ json: { code: 'OK', message: '', data: { list: [] } } });
    await expect(call()).resolves.toStrictEqual({ message: strings.error_25 });
    const answer = { code: 'OK', message: '', data: { [key]: { body: 'hi' } } };
    server.answer({ json: answer });
    await expect(call()).resolves.toStrictEqual(answer);
  });

  it('a result of false, 0 or an empty text is a result', async () => {
    const answers = [false, 0, ''].map((value) => ({ code: 'OK', message: '', data: { result: value } }));
    for (const answer of answers) {
      server.answer({ json: answer });
      await expect(endpoints.findYouTubeChannel('x')).resolves.toStrictEqual(answer);
    }
  });

  it('another code without a result passes unchanged', async () => {
    server.answer({ json: { code: 'NOT_FOUND', message: 'No verification request' } });
    await expect(endpoints.userArtistAuthStatus()).resolves.toStrictEqual({
      code: 'NOT_FOUND',
      message: 'No verification request',
    });
  });
});

describe('an id that names no path segment of its own is refused before sending', () => {
  // Every function that puts an id into the request path.
  const withPathId: [Name, (id: string) => Promise<unknown>][] = [
    ['deleteLiveStreams', (id) => endpoints.deleteLiveStreams(id)],
    ['inquiryLiveReplayComment', (id) => endpoints.inquiryLiveReplayComment(1, 0, id as unknown as number)],
    ['deleteLiveReplayComment', (id) => endpoints.deleteLiveReplayComment(id as unknown as number)],
    ['deleteLiveReplayReply', (id) => endpoints.deleteLiveReplayReply(id as unknown as number)],
    ['inquiryFeaturedComment', (id) => endpoints.inquiryFeaturedComment(1, 0, id as unknown as number)],
    ['deleteFeaturedComment', (id) => endpoints.deleteFeaturedComment(id as unknown as number)],
    ['deleteFeaturedReply', (id) => endpoints.deleteFeaturedReply(id as unknown as number)],
  ];
  // The single-comment lookups read an empty id as "the page", so only "." and ".." reach the path.
  const refusedIds = (name: Name) => (name.startsWith('inquiry') ? ['.', '..'] : ['', '.', '..']);
  const rows = withPathId.flatMap(([name, call]) =>
    refusedIds(name).map((id) => [name, JSON.stringify(id), call, id] as const),
  );

  it.each(rows)('%s with %s', async (_name, _shown, call, id) => {
    const before = server.received.length;
    await expect(call(id)).resolves.toStrictEqual({ code: 'BAD_PARAMETER', message: strings.error_33 });
    expect(server.received.length).toBe(before);
  });

  it('a dot inside an id is an ordinary segment', async () => {
    await endpoints.deleteLiveStreams('.stream..1');
    expect(server.last().path).toBe('/live/ivs/streams/.stream..1');
  });
});
