import type { LiveItem } from '@/api/types';
import { displayName } from '@/common/displayName';
import { strings } from '@/strings';

// The Live tab's rules that need no screen: its pages, the cards' texts, who may broadcast, and
// the permission steps before a broadcast starts.

/** The pages of the tab, in order. */
export const COMMUNITY_TABS = [
  { key: '0', label: 'REPLAY' },
  { key: '1', label: 'NOW' },
] as const;

export const NOW_PAGE = 1;

/** The live card's title: the broadcast's own, or "<artist>'s broadcast". */
export function liveTitle(item: Pick<LiveItem, 'liveName' | 'name'>): string {
  const own = typeof item.liveName === 'string' ? item.liveName : '';
  return own !== '' ? own : `${displayName(item.name, 'first')}${strings.community_4}`;
}

/** Artists and administrators may start a broadcast from the tab. */
export const canStartBroadcast = (userType: string | null | undefined) => userType === 'ARTIST' || userType === 'ADMIN';

export type BroadcastStartDeps = {
  permissionCamera: () => Promise<boolean>;
  permissionMicrophone: () => Promise<boolean>;
  /** Opens `Live` to start a broadcast as the signed-in user. */
  openLive: () => void;
  catch: (message: string) => void;
};

/** Camera first, then the microphone; `Live` opens only when both are granted. */
export async function startBroadcast(deps: BroadcastStartDeps): Promise<'opened' | 'noCamera' | 'noMicrophone'> {
  if (!(await deps.permissionCamera())) {
    deps.catch(strings.error_44);
    return 'noCamera';
  }
  if (!(await deps.permissionMicrophone())) {
    deps.catch(strings.error_45);
    return 'noMicrophone';
  }
  deps.openLive();
  return 'opened';
}

/** Whether a showing turns to the NOW page: the store's flag, or a value under the key "liveTab". */
export const showsNowPage = (liveTab: boolean, keyValue: string | null | undefined) =>
  liveTab || (typeof keyValue === 'string' && keyValue !== '');
