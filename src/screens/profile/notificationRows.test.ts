import { notificationIcon, parsingStr, unreadIds } from './notificationRows';

describe('the text of a notification', () => {
  it.each([
    ['ARTIST_AUTH_ALLOW', 'Jin', 'Jin, you have been approved as an ARTIST'],
    ['MESSAGE_RECEIVE_ZUFFY', 'Blossom//블라썸|20|null', 'You have received a Zuffy message from Blossom//블라썸'],
    ['MESSAGE_RECEIVE', 'Blossom//블라썸|3|null', 'You have receive a message from Blossom'],
    ['ARTIST_TODAY_ARTIST_SELECT', 'Blossom//블라썸', 'Congratulations, Blossom//블라썸! You have been selected as the Trending Artists!'],
    ['ARTIST_PAYOUT_FINISH', 'ignored', 'Zuffy settlement has been successfully completed.'],
    ['FAN_MEETING_FAIL', 'Nova//노바', "We're sorry, Nova. The meeting that you have requeste has been canceled."],
    ['ARTIST_LIVE_OPEN', 'Nova//노바', "Nova's has started broadcasting. Join us right now!"],
    ['FAN_MEETING_OPEN', '', ' created a meeting! Would you like to go and participate?'],
    ['SOMETHING_NEW', 'Jin', ''],
    [undefined, 'Jin', ''],
  ])('%s with %p reads %p', (messageKey, args, text) => {
    expect(parsingStr(messageKey, `BODY_${messageKey}`, args, '')).toBe(text);
  });

  it.each([
    ['', 'Zuffy magazine has a new issue!'],
    ['  ', 'Zuffy magazine has a new issue!'],
    [undefined, 'Zuffy magazine has a new issue!'],
  ])('with the text key %p shows the plain text whatever the kind', (bodyLocKey, text) => {
    expect(parsingStr('ARTIST_AUTH_ALLOW', bodyLocKey, 'Jin', 'Zuffy magazine has a new issue!')).toBe(text);
  });

  it('with fields missing shows what it can', () => {
    expect(parsingStr('MESSAGE_RECEIVE', 'BODY', undefined, undefined)).toBe('You have receive a message from ');
    expect(parsingStr('MESSAGE_RECEIVE', '', 'Jin', undefined)).toBe('');
  });
});

describe('the icon of a notification', () => {
  it.each([
    ['ARTIST_AUTH_ALLOW', '', { kind: 'picture', name: 'notiNoticeIco' }],
    ['ARTIST_PAYOUT_FINISH', '', { kind: 'picture', name: 'notiNoticeIco' }],
    ['MESSAGE_RECEIVE_ZUFFY', 'a|1|http://x/p.png', { kind: 'picture', name: 'notiZuffyMsgIco' }],
    ['FAN_MEETING_GUIDE', '', { kind: 'picture', name: 'notiMeetingIco' }],
    ['ARTIST_LIVE_OPEN', '', { kind: 'picture', name: 'notiMeetingIco' }],
    ['MESSAGE_RECEIVE', 'Jin|1|http://x/p.png', { kind: 'sender', uri: 'http://x/p.png' }],
    ['MESSAGE_RECEIVE', 'Jin|1|null', { kind: 'defaultSender' }],
    ['MESSAGE_RECEIVE', 'Jin', { kind: 'defaultSender' }],
    ['SOMETHING_NEW', 'Jin', { kind: 'none' }],
  ])('%s with %p shows %p', (messageKey, args, icon) => {
    expect(notificationIcon(messageKey, args)).toEqual(icon);
  });
});

describe('the unread entries of a page', () => {
  it('are the ids whose checked is false, in list order', () => {
    const page = [
      { notificationId: 5, checked: false },
      { notificationId: 4, checked: true },
      { notificationId: 9, checked: false },
      { notificationId: 2 },
      { checked: false },
    ];
    expect(unreadIds(page)).toEqual([5, 9]);
    expect(unreadIds([{ notificationId: 1, checked: true }])).toEqual([]);
    expect(unreadIds(null)).toEqual([]);
  });
});
