import { Linking } from 'react-native';

import { openSafeLink, openableAddress } from './safeLink';

describe('addresses that articles and banners may open', () => {
  it.each([
    ['https://zuffy.example/a?b=1', 'https://zuffy.example/a?b=1'],
    ['HTTP://zuffy.example', 'HTTP://zuffy.example'],
    ['  https://zuffy.example/padded  ', 'https://zuffy.example/padded'],
    ['mailto:support@zuffy.example', 'mailto:support@zuffy.example'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['zuffy://open', null],
    ['zuffy.example/no-scheme', null],
    ['https://', null],
    ['https://zuffy.example/a b', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });

  it('hands only web and mail addresses to the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openSafeLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openSafeLink('https://zuffy.example')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://zuffy.example');
    open.mockRestore();
  });
});
