export type WebLinkPageProps = {
  uri: string;
  /** Whether an address the page goes to may load in the view. */
  isInApp: (address: string) => boolean;
  /** Where an address that may not load in the view goes instead. */
  onLeave: (address: string) => void;
};
