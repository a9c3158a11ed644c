import { SUPPORT_EMAIL } from '@/config';
import { en } from '@/strings/en';
import { ko } from '@/strings/ko';

import type { MailCallback } from './mail';
import { sendSupportMail, supportMail } from './supportMail';

describe('the support mail', () => {
  it.each([
    [
      'both parts of an artist name and the address',
      'Jin//진',
      'jin@zuffy.example',
      '[ZUFFY | Contact us (Inquiries)] Jin//진, jin@zuffy.example',
    ],
    [
      'an empty name, the separators kept',
      '',
      'mina@zuffy.example',
      '[ZUFFY | Contact us (Inquiries)] , mina@zuffy.example',
    ],
    ['an empty address, the separators kept', 'Mina', '', '[ZUFFY | Contact us (Inquiries)] Mina, '],
    ['missing fields as empty places', null, undefined, '[ZUFFY | Contact us (Inquiries)] , '],
  ])('has a subject of %s', (_case, name, email, subject) => {
    expect(supportMail(name, email, en).subject).toBe(subject);
  });

  it('goes to the support address alone, with the HTML body of the interface language', () => {
    const mail = supportMail('Mina', 'mina@zuffy.example', en);
    expect(mail.recipients).toEqual([SUPPORT_EMAIL]);
    expect(mail.body).toBe(en.customerSupport_5);
    expect(mail.body.split('<p>')).toHaveLength(4);
    expect(mail.isHtml).toBe(true);
  });

  it('follows the interface language in its label and body, while "[ZUFFY | " stays', () => {
    const mail = supportMail('Mina', 'mina@zuffy.example', ko);
    expect(mail.subject).toBe(`[ZUFFY | ${ko.customerSupport_4}] Mina, mina@zuffy.example`);
    expect(mail.subject).not.toContain(en.customerSupport_4);
    expect(mail.body).toBe(ko.customerSupport_5);
  });

  it.each([
    [
      'a composer error shows as the composer reports it',
      'No mail account is set up on this device.',
      'cancelled',
      ['No mail account is set up on this device.'],
    ],
    ['a sent mail shows nothing', '', 'sent', []],
    ['an abandoned mail shows nothing', '', 'cancelled', []],
    ['a callback without any report shows nothing', '', '', []],
  ])('%s', (_case, error, event, shown) => {
    const onError = jest.fn();
    let mailSeen: unknown;
    sendSupportMail('Mina', 'mina@zuffy.example', onError, (mail, callback: MailCallback) => {
      mailSeen = mail;
      callback(error, event);
    });
    expect(mailSeen).toEqual(supportMail('Mina', 'mina@zuffy.example'));
    expect(onError.mock.calls.map(([message]) => message)).toEqual(shown);
  });
});
