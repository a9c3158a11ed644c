import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import { Text } from 'react-native';

type Screens = typeof import('./screens');

// Stands in for three screen modules and notes when each is first required.
function withNotedScreens(): { loaded: string[]; load: <T extends object>(path: string) => T } {
  const loaded: string[] = [];
  // The modules under test share the renderer's React.
  jest.doMock('react', () => React);
  jest.doMock('react/jsx-runtime', () => JsxRuntime);
  const stand = (name: string, container: string) => () => {
    loaded.push(name);
    return {
      [container]: ({ route }: { route: { name: string } }) => <Text>{`${name} at ${route.name}`}</Text>,
    };
  };
  jest.doMock('@/screens/auth/EntryView', stand('EntryView', 'EntryViewContainer'));
  jest.doMock('@/screens/feed/Feed', stand('Feed', 'FeedContainer'));
  jest.doMock('@/screens/feed/VoteRank', stand('VoteRank', 'VoteRankContainer'));
  return { loaded, load: <T extends object>(path: string) => jest.requireActual<T>(path) };
}

describe('the screens of the routes', () => {
  it('are not required when the navigator is built', () => {
    jest.isolateModules(() => {
      const { loaded, load } = withNotedScreens();
      load('./AppNavigator');
      load('./screens');
      expect(loaded).toEqual([]);
    });
  });

  it.each([
    ['EntryView', 'EntryView'],
    ['Feed', 'Feed'],
    ['Rank', 'VoteRank'],
  ])('%s requires its screen module when it first mounts, once', (route, module) => {
    jest.isolateModules(() => {
      const { loaded, load } = withNotedScreens();
      const { SCREENS } = load<Screens>('./screens');
      const Screen = SCREENS[route as keyof Screens['SCREENS']];
      const props = { route: { key: `${route}-1`, name: route }, navigation: {} };
      const first = render(<Screen {...props} />);
      expect(screen.getByText(`${module} at ${route}`)).toBeTruthy();
      first.unmount();
      render(<Screen {...props} />);
      expect(loaded).toEqual([module]);
    });
  });
});
