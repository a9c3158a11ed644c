import type { Envelope, PopupAnswer, PopupRecord } from '@/api/types';

// The notice popups over Home: the service's list less the ones dismissed for good on this device,
// whose ids are kept under "popup" as {"popupIds": [...]}, in the order they were dismissed.

const POPUP_KEY = 'popup';

export type PopupDeps = {
  getData: (key: string) => Promise<string | null | undefined>;
  putData: (key: string, value: string) => Promise<void>;
  getPopupData: () => Promise<Envelope<PopupAnswer>>;
};

type Stored = { popupIds: unknown[] };

/** The stored record; absent when nothing is stored; throws when the text is not such a record. */
function readStored(text: string | null | undefined): Stored | undefined {
  if (text === null || text === undefined) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || !Array.isArray((parsed as Stored).popupIds)) {
    throw new TypeError('The stored popup record is not readable');
  }
  return parsed as Stored;
}

/**
 * The popups to show, in the service's order. A key that cannot be read counts as holding
 * nothing; any other failure (a stored text that is not the record, an answer without a list)
 * shows none.
 */
export async function loadPopups(deps: PopupDeps): Promise<PopupRecord[]> {
  try {
    const text = await deps.getData(POPUP_KEY).catch(() => null);
    const stored = readStored(text);
    const answer = await deps.getPopupData();
    // The popups take the answer's list whatever its code.
    const list = (answer.data as Partial<PopupAnswer> | null | undefined)?.list;
    if (!Array.isArray(list)) return [];
    if (!stored) return list;
    return list.filter((popup) => !stored.popupIds.includes(popup.popupId));
  } catch {
    return [];
  }
}

/** Adds the popup to those dismissed for good; rejects when the store fails. */
export async function dismissForGood(
  deps: Pick<PopupDeps, 'getData' | 'putData'>,
  popupId: PopupRecord['popupId'],
) {
  let stored: Stored | undefined;
  try {
    stored = readStored(await deps.getData(POPUP_KEY));
  } catch {
    stored = undefined;
  }
  const popupIds = stored ? [...stored.popupIds] : [];
  if (!popupIds.includes(popupId)) popupIds.push(popupId);
  await deps.putData(POPUP_KEY, JSON.stringify({ ...stored, popupIds }));
}

/** The position after `position`, or null once the list is done. */
export const nextPosition = (list: readonly unknown[], position: number): number | null =>
  position + 1 < list.length ? position + 1 : null;
