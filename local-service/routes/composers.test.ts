/**
 * @jest-environment node
 */
import { serviceUnderTest } from '../testing';

// What the composers send: a paid message, an artist's post and its edit.

const { call, signIn } = serviceUnderTest();

/**
 * Reads the balance through the endpoint a client uses, so the tests compare visible results and
 * not internal state.
 */
const balanceOf = async (token: string) => (await call('GET', '/wallet/balance', { token })).json.data.wallet.balance;

describe('a paid message', () => {
  it('lowers the fan’s balance once by its amount and reaches the artist’s list', async () => {
    const fan = await signIn('mina@zuffy.example', 'fanpass1');
    // Taken at the start of the test instead of written as a fixed number, so the expectation does
    // not depend on the starting balance or on what was spent before.
    const before = await balanceOf(fan);
    const sent = await call('POST', '/message', {
      token: fan,
      body: { artistId: 101, message: 'With a photo', zuffy: 30, contentUri: 'http://127.0.0.1/zuffy/1/a.jpg', isVideo: false },
    });
    expect(sent.json.code).toBe('OK');
    expect(await balanceOf(fan)).toBe(before - 30);
    // NEWEST puts the message just sent first, which is why index 0 is checked.
    const page = await call('GET', '/message/artist?artistId=101&page=0&sortType=NEWEST', { token: fan });
    expect(page.json.data.message[0]).toMatchObject({ message: 'With a photo', zuffy: 30, isVideo: false, reply: null });
  });

  // Each row holds the case name, the fields laid over a valid message, and the expected code. Too
  // large an amount is a BAD_REQUEST, while a value that is no valid amount is a BAD_PARAMETER.
  it.each([
    ['above the balance', { zuffy: 999999 }, 'BAD_REQUEST'],
    ['negative', { zuffy: -5 }, 'BAD_PARAMETER'],
    ['missing', { zuffy: null }, 'BAD_PARAMETER'],
  ])('is refused %s and leaves the balance as it was', async (_case, amount, code) => {
    const fan = await signIn('mina@zuffy.example', 'fanpass1');
    const before = await balanceOf(fan);
    // The "missing" row sends an explicit null for zuffy.
    const sent = await call('POST', '/message', { token: fan, body: { artistId: 101, message: 'Hi', ...amount } });
    expect(sent.json.code).toBe(code);
    // The refusal code alone would not show that nothing was deducted, so the balance is read
    // again.
    expect(await balanceOf(fan)).toBe(before);
  });
});

describe('an artist’s post', () => {
  it('is written with a photo, edited by its text alone, and loses its photo when sent without one', async () => {
    const artist = await signIn('blossom@zuffy.example', 'artistpass1');
    expect((await call('POST', '/post', { token: artist, body: { title: 'New song', photoUri: 'http://127.0.0.1/zuffy/101/p.jpg' } })).json.code).toBe('OK');
    // A function and not a stored result, because the list has to be fetched again after each
    // edit.
    const list = async () => (await call('GET', '/post/artist?artistId=101&page=0', { token: artist })).json.data.post;
    const [created] = await list();
    expect(created).toMatchObject({ title: 'New song', photoUri: 'http://127.0.0.1/zuffy/101/p.jpg', isVideo: false, postType: 'ZUFFY' });

    // Adds the postId to every edit, so each call below shows just the fields it is about.
    const edit = (fields: object) => call('PUT', '/post', { token: artist, body: { postId: created.postId, ...fields } });
    expect((await edit({ title: 'New song out now', isVideo: false, photoUri: created.photoUri })).json.code).toBe('OK');
    expect((await list())[0]).toMatchObject({ title: 'New song out now', photoUri: created.photoUri });
    // Leaving out photoUri removes the photo, so an edit that wants to keep it must send it again,
    // as the one above does.
    expect((await edit({ title: 'Text only', isVideo: false })).json.code).toBe('OK');
    expect((await list())[0]).toMatchObject({ title: 'Text only', photoUri: '', isVideo: false });
  });

  // The body follows the opposite rule to the photo: leaving it out of an edit keeps the stored
  // text.
  it('keeps the body a post has when an edit sends none', async () => {
    const artist = await signIn('blossom@zuffy.example', 'artistpass1');
    await call('POST', '/post', { token: artist, body: { title: 'T', body: 'Long story' } });
    const [created] = (await call('GET', '/post/artist?artistId=101&page=0', { token: artist })).json.data.post;
    await call('PUT', '/post', { token: artist, body: { postId: created.postId, title: 'T2', isVideo: false } });
    const [edited] = (await call('GET', '/post/artist?artistId=101&page=0', { token: artist })).json.data.post;
    expect(edited).toMatchObject({ title: 'T2', body: 'Long story' });
  });
});
