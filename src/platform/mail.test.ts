import * as MailComposer from 'expo-mail-composer';

import { NO_MAIL_ACCOUNT, composeMail, type Mail } from './mail';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

const composer = MailComposer as jest.Mocked<typeof MailComposer>;
const mail: Mail = { recipients: ['support@zuffy.example'], subject: 'Hi', body: 'a<p>b', isHtml: true };

function compose(): Promise<[string, string]> {
  return new Promise((resolve) => composeMail(mail, (error, event) => resolve([error, event])));
}

describe('the mail composer on a phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the whole mail to the composer and reports its outcome without an error', async () => {
    composer.isAvailableAsync.mockResolvedValue(true);
    composer.composeAsync.mockResolvedValue({ status: 'sent' as MailComposer.MailComposerStatus });
    await expect(compose()).resolves.toEqual(['', 'sent']);
    expect(composer.composeAsync).toHaveBeenCalledWith({
      recipients: ['support@zuffy.example'],
      subject: 'Hi',
      body: 'a<p>b',
      isHtml: true,
    });
  });

  it('reports an error, and opens nothing, where no mail account exists', async () => {
    composer.isAvailableAsync.mockResolvedValue(false);
    await expect(compose()).resolves.toEqual([NO_MAIL_ACCOUNT, '']);
    expect(composer.composeAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', new Error('Mail services are unavailable'), 'Mail services are unavailable'],
    ['a text of its own for a failure without words', new Error(''), 'The mail could not be opened.'],
  ])('reports a failing composer with %s', async (_case, failure, error) => {
    composer.isAvailableAsync.mockResolvedValue(true);
    composer.composeAsync.mockRejectedValue(failure);
    await expect(compose()).resolves.toEqual([error, '']);
  });
});
