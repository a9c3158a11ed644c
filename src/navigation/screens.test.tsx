import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import { Text } from 'react-native';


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
      load('./mainScreens');
      expect(loaded).toEqual([]);
    });
  });

  it.each([
    ['EntryView', 'EntryView', () => jest.requireActual<typeof import('./screens')>('./screens').SCREENS],
    ['Feed', 'Feed', () => jest.requireActual<typeof import('./mainScreens')>('./mainScreens').MAIN_SCREENS],
    ['Rank', 'VoteRank', () => jest.requireActual<typeof import('./mainScreens')>('./mainScreens').MAIN_SCREENS],
  ])('%s requires its screen module when it first mounts, once', (route, module, table) => {
    jest.isolateModules(() => {
      const { loaded } = withNotedScreens();
      const Screen = (table() as Record<string, React.ComponentType<object>>)[route];
      const props = { route: { key: `${route}-1`, name: route }, navigation: {} };
      const first = render(<Screen {...props} />);
      expect(screen.getByText(`${module} at ${route}`)).toBeTruthy();
      first.unmount();
      render(<Screen {...props} />);
      expect(loaded).toEqual([module]);
    });
  });
});
