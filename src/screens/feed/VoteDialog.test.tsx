import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VoteRankingRow } from '@/api/types';

import { VoteDialog } from './VoteDialog';

const artist: VoteRankingRow = { id: 12, name: 'IVE//아이브', profilePicture: '', vote: 3, isLike: false };

describe('the vote dialog', () => {
  it('casts one vote for a double tap on Confirm, and takes a tap again once it is answered', async () => {
    let answer!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<VoteDialog artist={artist} toggleVoteModal={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(12);
    await act(async () => answer());
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('shows both parts of the name and closes on Cancel without voting', () => {
    const toggleVoteModal = jest.fn();
    const onConfirm = jest.fn();
    render(<VoteDialog artist={artist} toggleVoteModal={toggleVoteModal} onConfirm={onConfirm} />);
    expect(screen.getByText('IVE')).toBeTruthy();
    expect(screen.getByText('아이브')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(toggleVoteModal).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
