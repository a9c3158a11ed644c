import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PostRecord } from '@/api/types';
import { navigate, switchTo } from '@/navigation/navigationService';
import { renderTree, routesInView, settle } from '@/testing/renderTree';

async function showMainStack() {
  renderTree();
  await screen.findByTestId('screen-EntryView');
  await settle(() => switchTo('Artist'));
  await waitFor(() => expect(routesInView()[0]).toBe('Artist'));
}

describe('ArtistFeedDetail', () => {
  it('closes the profile’s loading animation on the first layout of its list only', async () => {
    await showMainStack();
    const toggleLoadingModal = jest.fn();
    await settle(() => navigate('ArtistProfile', { mode: 'artist', userId: 1 }));
    await settle(() =>
      navigate('ArtistFeedDetail', {
        userId: 1,
        name: 'Jin',
        profilePicture: '',
        item: {} as PostRecord,
        index: 0,
        postPage: 1,
        postCount: 3,
        post: [],
        postTypes: {},
        toggleLoadingModal,
      }),
    );
    const list = await screen.findByTestId('screen-ArtistFeedDetail');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 640, x: 0, y: 0 } } });
    expect(toggleLoadingModal).toHaveBeenCalledTimes(1);
    expect(toggleLoadingModal).toHaveBeenCalledWith(true);
  });
});
