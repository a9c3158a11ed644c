import type { UserType } from '@/api/enums';

// What Home does on its first showing with the keys the root and the sign-up left behind. Each
// step starts on its own; none waits for another.

type HandOffStorage = {
  getData: (key: string) => Promise<string | null | undefined>;
  putData: (key: string, value: string) => Promise<void>;
  removeData: (key: string) => Promise<void>;
};

export type HandOffDeps = HandOffStorage & {
  userType: UserType | '' | string;
  openChoiceArtist: () => void;
  openTab: (tab: 'Community' | 'Featured') => void;
  setLiveTab: (value: boolean) => void;
  setArtist: () => void;
  showApprovalNotice: () => void;
  /** Asks the service for the notice popups; resolves once the answer is in, whatever it holds. */
  askPopups: () => Promise<unknown>;
  showPopups: () => void;
  catch: (failure: unknown) => void;
};

// The tabs a launching link may ask for.
const LINK_TABS: readonly string[] = ['Community', 'Featured'];

const hasValue = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A fan who has just signed up chooses favourite artists once. */
export async function firstSignUpStep(deps: HandOffDeps): Promise<void> {
  if (deps.userType !== 'FAN') return;
  try {
    if ((await deps.getData('firstSignUp')) !== 'true') return;
    await deps.putData('firstSignUp', 'false');
    deps.openChoiceArtist();
  } catch (failure) {
    deps.catch(failure);
  }
}

/** An approval that arrived by push: the artist type and the notice. */
export async function approvalStep(deps: HandOffDeps): Promise<void> {
  try {
    if (!hasValue(await deps.getData('authArtist'))) return;
    deps.removeData('authArtist').catch(() => undefined);
    deps.setArtist();
    deps.showApprovalNotice();
  } catch {
    // Nothing to show.
  }
}

/**
 * A launching notification ("2": the Live tab on its live page, "3": the magazine) wins over a
 * launching link, which then stays stored for the next creation of Home; without either, the
 * notice popups, unless a notification was opened from the background.
 */
export async function tabOrPopupsStep(deps: HandOffDeps): Promise<void> {
  try {
    const notification = await deps.getData('notificationData');
    if (hasValue(notification)) {
      await deps.removeData('notificationData');
      if (notification === '2') {
        deps.setLiveTab(true);
        deps.openTab('Community');
      } else if (notification === '3') {
        deps.openTab('Featured');
      }
      return;
    }
    const link = await deps.getData('link');
    const openedFromBackground = await deps.getData('onNotificationOpenedApp');
    if (hasValue(link)) {
      await deps.removeData('link');
      if (LINK_TABS.includes(link)) deps.openTab(link as 'Community' | 'Featured');
      return;
    }
    if (hasValue(openedFromBackground)) return;
    await deps.askPopups();
    deps.showPopups();
  } catch {
    // The hand-off leaves Home as it is.
  }
}

/** Starts the three steps at once; resolves when all have ended (for tests). */
export function startHandOff(deps: HandOffDeps): Promise<unknown> {
  return Promise.all([firstSignUpStep(deps), approvalStep(deps), tabOrPopupsStep(deps)]);
}
