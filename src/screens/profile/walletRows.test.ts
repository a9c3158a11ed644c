import { walletAmount, walletDate, walletPages, walletTabs, walletTitle } from './walletRows';

describe('the title of a history row', () => {
  const row = { nameMessage: 'Blossom//블라썸', nameMeeting: 'Blossom fan meeting' };
  it.each([
    ['MEETING', 'Meeting Profit', 'Meeting Participation (Blossom fan meeting)'],
    ['MESSAGE', 'Zuffy Message (Blossom//블라썸)', 'Zuffy Message (Blossom//블라썸)'],
    ['PAYOUT', 'Settlement', ''],
    ['EVENT_ZUFFY', 'Event Zuffy', 'Event Zuffy'],
    ['LIVE_REPLAY', 'Live Replay', 'Live Replay'],
    ['REFUND', '', ''],
    [undefined, '', ''],
  ])('%p reads %p for an artist and %p for a fan', (payType, artist, fan) => {
    expect(walletTitle({ ...row, payType }, true)).toBe(artist);
    expect(walletTitle({ ...row, payType }, false)).toBe(fan);
  });

  it('shows empty parentheses when the name is missing', () => {
    expect(walletTitle({ payType: 'MESSAGE' }, false)).toBe('Zuffy Message ()');
  });
});

describe('the date of a row', () => {
  it.each([
    ['2021-03-02T10:00:00Z', 'Tue Mar 02 2021'],
    ['2020-12-31T23:59:59Z', 'Thu Dec 31 2020'],
    ['not a date', ''],
    [null, ''],
  ])('%p reads %p', (created, text) => {
    expect(walletDate(created)).toBe(text);
  });
});

describe('the amount of a row', () => {
  it.each([
    [-300, '-300'],
    [1200, '1200'],
    ['25', '25'],
    [undefined, ''],
  ])('%p shows as %p, without sign or grouping added', (amount, text) => {
    expect(walletAmount(amount)).toBe(text);
  });
});

describe('tabs and pages by user type', () => {
  it.each([
    ['ARTIST', ['Zuffy History', 'Request Settlement'], ['history', 'payout']],
    ['FAN', ['Zuffy History'], ['history']],
    ['ADMIN', ['Zuffy History'], []],
  ])('%s sees the tabs %p and the pages %p', (userType, labels, pages) => {
    expect(walletTabs(userType).map((tab) => tab.label)).toEqual(labels);
    expect(walletPages(userType)).toEqual(pages);
  });
});
