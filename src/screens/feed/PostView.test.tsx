import { act, render, screen } from '@testing-library/react-native';

import type { PostRecord } from '@/api/types';
import { postFixture } from '@/testing/records';

import { PostView, type PostViewProps } from './PostView';

const youtube = jest.requireMock('react-native-youtube-iframe').__mock as {
  last: () => { videoId: string; play: boolean; onReady: () => void };
};

function renderViewer(fields: Record<string, unknown>) {
  const post = postFixture(1, fields) as unknown as PostRecord;
  const props = { navigation: {}, route: { key: 'PostView-1', name: 'PostView', params: { post } } };
  return render(<PostView {...(props as unknown as PostViewProps)} />);
}

describe('the post viewer', () => {
  it('plays a YouTube post in a player that does not start by itself, with a spinner until it is ready', () => {
    renderViewer({ postType: 'YOUTUBE', originUri: 'zfVideo0002' });
    expect(youtube.last()).toMatchObject({ videoId: 'zfVideo0002', play: false });
    expect(screen.getByTestId('post-view-youtube-spinner')).toBeTruthy();
    act(() => youtube.last().onReady());
    expect(screen.queryByTestId('post-view-youtube-spinner')).toBeNull();
  });

  it("shows an app post's photo at the screen width", () => {
    renderViewer({ postType: 'ZUFFY', photoUri: 'https://cdn.example/p.png' });
    const photo = screen.getByTestId('post-view-photo');
    expect(photo.props.source).toEqual([{ uri: 'https://cdn.example/p.png' }]);
    expect(photo).toHaveStyle({ width: 750 });
  });

  it.each([
    ['its body', 'Hello from Seoul', 'Hello from Seoul'],
    ['an empty box for an empty body', '', ''],
    ['an empty box for a missing body', undefined, ''],
  ])('shows a text post as %s', (_case, body, shown) => {
    renderViewer({ postType: 'ZUFFY', photoUri: '', body });
    expect(screen.getByTestId('post-view-text')).toHaveTextContent(shown, { exact: true });
  });

  it.each(['INSTAGRAM', 'SOMETHING_NEW', undefined])('shows nothing for a post of type %s', (postType) => {
    renderViewer({ postType, photoUri: 'https://cdn.example/p.png', body: 'text' });
    expect(screen.getByTestId('screen-PostView').children).toHaveLength(0);
  });
});
