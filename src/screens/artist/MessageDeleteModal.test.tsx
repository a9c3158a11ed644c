import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FanMessage } from '@/api/types';

import { MessageDeleteModal, type MessageDeleteTarget } from './MessageDeleteModal';

const withReply = { messageId: 10, reply: { replyId: 20 } } as FanMessage;

function renderSheet(target: MessageDeleteTarget, message: FanMessage = withReply) {
  const calls: string[] = [];
  const props = {
    message,
    target,
    messageDelete: jest.fn((id: number) => calls.push(`message ${id}`)),
    messageReplyDelete: jest.fn((id: number) => calls.push(`reply ${id}`)),
    toggleMessageDeleteModal: jest.fn(() => calls.push('close')),
  };
  const view = render(<MessageDeleteModal {...props} />);
  return { ...view, props, calls };
}

describe('the message delete sheet', () => {
  it.each<[MessageDeleteTarget, string]>([
    ['reply', 'reply 20'],
    ['message', 'message 10'],
  ])('deletes what the tapped mark stands for (%s) and closes at once', (target, deleted) => {
    const { calls } = renderSheet(target);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(calls).toEqual([deleted, 'close']);
  });

  it('Delete, Delete, then nothing: Confirm is hidden again and nothing is sent', () => {
    const { props } = renderSheet('message');
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(props.messageDelete).not.toHaveBeenCalled();
    expect(props.toggleMessageDeleteModal).not.toHaveBeenCalled();
  });

  it('sends one deletion for a double tap on Confirm', () => {
    const { props } = renderSheet('reply');
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(props.messageReplyDelete).toHaveBeenCalledTimes(1);
  });

  it('starts unarmed when shown again', () => {
    const { unmount } = renderSheet('message');
    fireEvent.press(screen.getByText('Delete'));
    unmount();
    renderSheet('message');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('closes without deleting when the area above it is tapped', () => {
    const { props } = renderSheet('message');
    fireEvent.press(screen.getByTestId('message-delete-sheet-backdrop'));
    expect(props.toggleMessageDeleteModal).toHaveBeenCalledTimes(1);
    expect(props.messageDelete).not.toHaveBeenCalled();
  });

  it('sends nothing for a reply mark on a message without a reply', () => {
    const { props } = renderSheet('reply', { messageId: 10, reply: null } as FanMessage);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(props.messageReplyDelete).not.toHaveBeenCalled();
    expect(props.messageDelete).not.toHaveBeenCalled();
  });
});
