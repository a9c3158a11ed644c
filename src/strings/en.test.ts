import { en, type StringKey } from './en';

describe('the English block', () => {
  it('holds the 264 keys the app reads', () => {
    expect(Object.keys(en)).toHaveLength(264);
  });

  // Texts as the app shows them, typos and odd spacing included.
  it.each<[StringKey, string]>([
    ['entry_2', 'K-POP Bomble, ZUFFY'],
    ['errorModal_1', 'Error Message'],
    ['emptyView_1', 'There are not any contents'],
    ['error_22', 'Verification failed'],
    ['error_25', 'Please try again'],
    ['error_35', 'Enter your account nuimber'],
    ['error_44', 'Please allow access to the camera  for a live broadcast.'],
    ['notification_4', 'You have receive a message from {0}'],
    ['notification_10', "We're sorry, {0}. The meeting that you have requeste has been canceled."],
    ['notification_13', "{0}'s has started broadcasting. Join us right now!"],
    ['commentReplyManageModal_4', "Yes, I'.ll delete it."],
    ['buyModal_1', "Would you like to watch\nthis video using {0} 'Zuffy's?"],
    ['voteRank_2', 'You can only vote once.\nWill you vote for the Star ?'],
    [
      'artistSearch_4',
      "We couldn't find an artist\nwith the word you searched for\nPlease contact 'Zuffy' :)",
    ],
    ['live_6', 'You can’t rotate the screen while it’s on air.'],
    ['liveChat_2', ' has participated.'],
    ['pre_2', 'Are not you a member yet?'],
    ['updateMyProfile_12', 'change password'],
    [
      'customerSupport_5',
      "Hello.<p>I would like to report a problem that I'm having while using Zuffy!<p>My Contact:<p>Please write about the problems that you are having or what can be improved here at Zuffy. Thank you.",
    ],
  ])('reads %s as quoted', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
