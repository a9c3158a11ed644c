import type { PopupRecord } from '@/api/types';

import { dismissForGood, loadPopups, nextPosition, type PopupDeps } from './popupFlow';

const popups: PopupRecord[] = [1, 2, 3].map((popupId) => ({ popupId, photoUri: `p${popupId}` }));

function device(stored?: string, list: unknown = popups) {
  const keys = new Map<string, string>(stored === undefined ? [] : [['popup', stored]]);
  const deps: PopupDeps = {
    getData: async (key) => keys.get(key) ?? null,
    putData: async (key, value) => {
      keys.set(key, value);
    },
    getPopupData: async () => ({ code: 'OK', message: '', data: { list } as { list: PopupRecord[] } }),
  };
  return { deps, keys };
}

describe('the popups a user is shown', () => {
  it.each<[string, string | undefined, unknown, number[]]>([
    ['nothing stored: all, in the service order', undefined, popups, [1, 2, 3]],
    ['the second dismissed for good', '{"popupIds":[2]}', popups, [1, 3]],
    ['all dismissed', '{"popupIds":[3,1,2]}', popups, []],
    ['stored text that is not JSON shows none', '{popupIds', popups, []],
    ['a stored record without a list shows none', '{"ids":[2]}', popups, []],
    ['an answer without a list shows none', undefined, null, []],
  ])('%s', async (_name, stored, list, shown) => {
    const { deps } = device(stored, list);
    expect((await loadPopups(deps)).map((p) => p.popupId)).toEqual(shown);
  });

  it('a key that cannot be read counts as holding nothing: the service is asked and all show', async () => {
    const { deps } = device();
    deps.getData = async () => {
      throw new Error('storage down');
    };
    expect((await loadPopups(deps)).map((p) => p.popupId)).toEqual([1, 2, 3]);
  });

  it('shows the list an answer holds, whatever its code', async () => {
    const { deps } = device();
    deps.getPopupData = async () => ({ code: 'ERROR', message: '', data: { list: popups } });
    expect((await loadPopups(deps)).map((p) => p.popupId)).toEqual([1, 2, 3]);
  });
});

describe('"Do not show again"', () => {
  it('starts the record, then appends in the order of dismissal, each id once', async () => {
    const { deps, keys } = device();
    await dismissForGood(deps, 3);
    expect(keys.get('popup')).toBe('{"popupIds":[3]}');
    await dismissForGood(deps, 1);
    await dismissForGood(deps, 1);
    expect(JSON.parse(keys.get('popup') ?? '')).toEqual({ popupIds: [3, 1] });
  });

  it('replaces an unreadable record instead of failing', async () => {
    const { deps, keys } = device('not json');
    await dismissForGood(deps, 2);
    expect(JSON.parse(keys.get('popup') ?? '')).toEqual({ popupIds: [2] });
  });

  it('rejects when the record cannot be written', async () => {
    const { deps } = device();
    deps.putData = async () => {
      throw new Error('disk full');
    };
    await expect(dismissForGood(deps, 1)).rejects.toThrow('disk full');
  });

  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, null],
    [0, 1, null],
  ])('after position %d of %d comes %j', (position, length, next) => {
    expect(nextPosition(new Array(length).fill(0), position)).toBe(next);
  });
});
