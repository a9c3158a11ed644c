import { checkMeetingForm, quotaOf, sendMeetingRequest, type MeetingApi } from './meetingFlow';

const FORM = { place: 'Seoul Arena', quota: '120', description: 'A small stage' };

describe('the form checks, in order', () => {
  it.each([
    [{ ...FORM, place: '   ' }, 'Enter a location'],
    [{ ...FORM, place: '', quota: '' }, 'Enter a location'],
    [{ ...FORM, quota: ' ' }, 'Enter the number of participants'],
    [{ ...FORM, description: '\n' }, 'Enter description'],
    [FORM, null],
  ])('%j -> %s', (form, message) => {
    expect(checkMeetingForm(form)).toBe(message);
  });
});

describe('the number of participants as sent', () => {
  it.each([
    ['007', 7],
    ['120 people', 120],
    ['-3', -3],
    ['+5', 5],
    ['people 12', null],
    ['abc', null],
    [' 7', null],
    ['x7', null],
    ['\n7', null],
    ['+', null],
    ['1e3', 1],
  ])('%j is sent as %p', (text, quota) => {
    expect(quotaOf(text)).toBe(quota);
  });
});

describe('the request', () => {
  const api = (status: object, answer: object = { code: 'OK' }) => {
    const calls: unknown[] = [];
    const deps: MeetingApi = {
      userArtistAuthStatus: jest.fn(async () => status),
      meetingRequest: jest.fn(async (...args: unknown[]) => {
        calls.push(args);
        return answer;
      }),
    };
    return { deps, calls };
  };

  it.each([
    [
      'the status refusal',
      { code: 'NOT_FOUND', message: 'No verification request' },
      undefined,
      { kind: 'failed', message: 'No verification request' },
      0,
    ],
    [
      'an artist who may not receive Zuffy',
      { code: 'OK', data: { user: { authStatus: true, authZuffyStatus: false } } },
      undefined,
      { kind: 'failed', message: 'Zuffy Verification is not complete' },
      0,
    ],
    [
      'a refused request',
      { code: 'OK', data: { user: { authStatus: true, authZuffyStatus: true } } },
      { code: 'BAD_PARAMETER', message: 'place and quota are required' },
      { kind: 'failed', message: 'place and quota are required' },
      1,
    ],
    [
      'a request made',
      { code: 'OK', data: { user: { authStatus: true, authZuffyStatus: true } } },
      { code: 'OK' },
      { kind: 'done' },
      1,
    ],
  ])('shows %s', async (_case, status, answer, outcome, requests) => {
    const { deps, calls } = api(status, answer);
    await expect(sendMeetingRequest({ ...FORM, quota: '007' }, deps)).resolves.toEqual(outcome);
    expect(calls).toEqual(requests ? [['Seoul Arena', 7, 'A small stage']] : []);
  });
});
