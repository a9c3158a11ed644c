import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { QUIZ_URL, WEB_URL } from '@/config';
import { createAppStore } from '@/store';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { WebLinkContainer } from './WebLink';

function open(uri: string) {
  const navigation = fakeNavigation();
  const route = { key: 'WebLink-1', name: 'WebLink', params: { uri } };
  render(
    <Provider store={createAppStore()}>
      <WebLinkContainer navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return navigation;
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const page = () => screen.getByTestId('web-link-page').props;

describe('the in-app web page', () => {
  it.each(['https://www.youtube.com/@zuffy.example', `${QUIZ_URL}/today`, `${WEB_URL}/featured`])(
    'loads %s of a host the settings name in a web view that fills the screen',
    (uri) => {
      const navigation = open(uri);
      expect(page().source).toEqual({ uri });
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps its cookies and storage to itself', () => {
    open(QUIZ_URL);
    expect(page()).toMatchObject({ incognito: true, sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false });
  });

  it.each(['https://evil.example/phish', 'https://quiz.zuffy.example.evil.example/', 'http://quiz.zuffy.example/'])(
    'opens %s, off the settings hosts, in the system browser and closes',
    (uri) => {
      const navigation = open(uri);
      expect(screen.queryByTestId('web-link-page')).toBeNull();
      expect(openURL).toHaveBeenCalledWith(uri);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['javascript:alert(1)', 'file:///data/user/0/com.zuffy.app/files/x', 'intent://x#Intent;end', ''])(
    'opens %j, which is no web address, nowhere',
    (uri) => {
      const navigation = open(uri);
      expect(screen.queryByTestId('web-link-page')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a link the page follows to another host to the system browser', () => {
    open(QUIZ_URL);
    const shouldLoad = page().onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(shouldLoad({ url: `${QUIZ_URL}/next`, isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(shouldLoad({ url: 'https://ads.example/landing', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://ads.example/landing');
    // A frame inside the page is part of it.
    expect(shouldLoad({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
