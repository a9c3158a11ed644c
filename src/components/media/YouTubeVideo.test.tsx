import { act, render, screen } from '@testing-library/react-native';

import { YouTubeVideo } from '@/components/media/YouTubeVideo';

const youtube = jest.requireMock('react-native-youtube-iframe').__mock as {
  last: () => Record<string, unknown>;
};

describe('the YouTube player', () => {
  it('shows the spinner until the player is ready, and never starts by itself', () => {
    render(<YouTubeVideo testID="yt" videoId="dQw4w9WgXcQ" width={320} />);
    expect(screen.getByTestId('yt-spinner')).toBeTruthy();
    expect(youtube.last()).toMatchObject({ videoId: 'dQw4w9WgXcQ', width: 320, height: 180, play: false });
    act(() => (youtube.last().onReady as () => void)());
    expect(screen.queryByTestId('yt-spinner')).toBeNull();
  });

  it("loads the player's page from the app, not from another site", () => {
    render(<YouTubeVideo testID="yt" videoId="dQw4w9WgXcQ" width={320} />);
    expect(youtube.last()).toMatchObject({ useLocalHTML: true });
    expect(youtube.last()).not.toHaveProperty('baseUrlOverride');
  });

  it('keeps the spinner for a player that never becomes ready', () => {
    render(<YouTubeVideo testID="yt" videoId="" width={320} />);
    expect(screen.getByTestId('yt-spinner')).toBeTruthy();
  });
});
