import { render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@/testing/fakeNavigation';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';

import { WebLinkContainer } from './WebLink';

describe('the in-app web page', () => {
  it.each(['https://www.youtube.com/@zuffy.example', 'https://quiz.zuffy.example/today'])(
    'loads %s in a web view that fills the screen',
    (uri) => {
      const route = { key: 'WebLink-1', name: 'WebLink', params: { uri } };
      render(
        <Provider store={createAppStore()}>
          <WebLinkContainer navigation={fakeNavigation() as never} route={route as never} />
        </Provider>,
      );
      expect(screen.getByTestId('web-link-page').props.source).toEqual({ uri });
    },
  );
});
