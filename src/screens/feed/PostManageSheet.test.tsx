import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PostRecord } from '@/api/types';
import { nextTimer as settle } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { PostManageSheet, type PostManageSheetProps } from './PostManageSheet';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());
const deletions = () => service.sent('DELETE', '/post').map((r) => r.query.get('postId'));

const post = { postId: 55, title: 'mine', postType: 'ZUFFY' } as PostRecord;

function renderSheet() {
  const calls: string[] = [];
  const props: PostManageSheetProps = {
    navigation: { navigate: jest.fn() },
    routeName: 'Feed',
    name: 'IU//아이유',
    post,
    togglePostManageModal: jest.fn(() => calls.push('close')),
    catch: jest.fn(),
    refresh: jest.fn(() => calls.push('refresh')),
  };
  render(<PostManageSheet {...props} />);
  return { props, calls };
}

describe('the own-post sheet', () => {
  it('arms with Delete and disarms with a second Delete; nothing is deleted', () => {
    renderSheet();
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(deletions()).toEqual([]);
  });

  it('deletes once for a double tap on Confirm, then reloads the host and closes', async () => {
    service.hold('DELETE', '/post');
    const { calls } = renderSheet();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(settle);
    expect(deletions()).toEqual(['55']);
    await act(async () => service.pending('DELETE', '/post')[0].resolve({ code: 'OK' }));
    expect(calls).toEqual(['refresh', 'close']);
  });

  it('hands a refused deletion to the host error sheet and keeps the lists', async () => {
    service.on('DELETE', '/post', { code: 'NOT_FOUND', message: 'Please try again' });
    const { props } = renderSheet();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(settle);
    expect(props.catch).toHaveBeenCalledWith('Please try again');
    expect(props.refresh).not.toHaveBeenCalled();
    expect(props.togglePostManageModal).not.toHaveBeenCalled();
  });

  it('opens the composer with the post for Modify, and closes', () => {
    const { props, calls } = renderSheet();
    fireEvent.press(screen.getByText('Modify'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArtistPost', {
      name: 'IU//아이유',
      post,
      refresh: props.refresh,
    });
    expect(calls).toEqual(['close']);
  });
});
