import { NO_MAIL_ACCOUNT, composeMail } from './mail.web';
import { mailtoAddress } from './mailto';

const host = globalThis as typeof globalThis & { __zuffyMailTo?: unknown };

afterEach(() => {
  delete host.__zuffyMailTo;
});

const mail = {
  recipients: ['support@zuffy.example'],
  subject: '[ZUFFY | Contact us (Inquiries)] Jin//진, jin+a@zuffy.example',
  body: 'Hello.<p>My Contact:<p>Thank you & bye',
  isHtml: true,
};

function compose(): Promise<[string, string]> {
  return new Promise((resolve) => composeMail(mail, (error, event) => resolve([error, event])));
}

describe('the support mail in a browser', () => {
  it('is a mailto address whose subject and plain-text body read back exactly', () => {
    const address = mailtoAddress(mail);
    expect(address.startsWith('mailto:support@zuffy.example?')).toBe(true);
    // Spaces must not turn into "+", which mail programs show as it stands.
    expect(address).not.toContain('+');
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1).replace(/\+/g, '%2B'));
    expect(query.get('subject')).toBe(mail.subject);
    expect(query.get('body')).toBe('Hello.\n\nMy Contact:\n\nThank you & bye');
  });

  it('keeps a body that is not HTML as it is', () => {
    const address = mailtoAddress({ ...mail, body: 'a <b> c', isHtml: false });
    expect(decodeURIComponent(address.split('&body=')[1])).toBe('a <b> c');
  });

  it('hands the address to the mail program and reports no error', async () => {
    const opened: string[] = [];
    host.__zuffyMailTo = (address: string) => opened.push(address);
    await expect(compose()).resolves.toEqual(['', 'undetermined']);
    expect(opened).toEqual([mailtoAddress(mail)]);
  });

  it('reports that no mail program opens where the browser offers no way to open one', async () => {
    const open = (globalThis as { open?: unknown }).open;
    (globalThis as { open?: unknown }).open = undefined;
    try {
      await expect(compose()).resolves.toEqual([NO_MAIL_ACCOUNT, '']);
    } finally {
      (globalThis as { open?: unknown }).open = open;
    }
  });

  it('reports the error of a mail program that cannot be opened', async () => {
    host.__zuffyMailTo = () => {
      throw new Error('blocked');
    };
    await expect(compose()).resolves.toEqual(['blocked', '']);
  });
});
