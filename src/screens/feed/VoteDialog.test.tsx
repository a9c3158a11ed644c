import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VoteRankingRow } from '@/api/types';

import { VoteDialog } from './VoteDialog';

const artist: VoteRankingRow = { id: 12, name: 'IVE//아이브', profilePicture: '', vote: 3, isLike: false };

describe('the vote dialog', () => {
  it.each([
    ['Confirm twice', 1, 0, ['Confirm', 'Confirm']],
    ['Confirm, then Cancel', 1, 0, ['Confirm', 'Cancel']],
    ['Cancel twice', 0, 1, ['Cancel', 'Cancel']],
    ['Cancel, then Confirm', 0, 1, ['Cancel', 'Confirm']],
  ] as const)(
    'acts once per showing: %s votes %p time(s) and closes %p time(s)',
    (_case, votes, closes, taps) => {
      const closeVoteModal = jest.fn();
      // Answered at once: the second tap comes after the answer.
      const onConfirm = jest.fn(() => undefined);
      render(<VoteDialog artist={artist} closeVoteModal={closeVoteModal} onConfirm={onConfirm} />);
      for (const label of taps) fireEvent.press(screen.getByText(label));
      expect(onConfirm).toHaveBeenCalledTimes(votes);
      if (votes > 0) expect(onConfirm).toHaveBeenCalledWith(12);
      expect(closeVoteModal).toHaveBeenCalledTimes(closes);
    },
  );

  it('shows both parts of the name', () => {
    render(<VoteDialog artist={artist} closeVoteModal={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText('IVE')).toBeTruthy();
    expect(screen.getByText('아이브')).toBeTruthy();
  });
});
