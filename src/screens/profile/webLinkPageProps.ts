import type { ReactNode } from 'react';

export type WebLinkPageProps = {
  uri: string;
  /** Whether an address the page goes to may load in the view. */
  isInApp: (address: string) => boolean;
  /** Where an address that may not load in the view goes instead. */
  onLeave: (address: string) => void;
};

/** The web page of a link, shown inside the app. */
export type WebLinkPageAdapter = { WebLinkPage(props: WebLinkPageProps): ReactNode };
