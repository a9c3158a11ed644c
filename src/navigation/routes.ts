import type { StringKey } from '@/strings';

// The one table of the navigation tree: which route lives in which stack, in which order, how it
// comes in and which header it shows. The navigators, the name resolution and the param lists are
// all derived from it.

/** fromRight: card slide from the right edge; fromBottom: slide up from the bottom edge. */
export type Transition = 'fromRight' | 'fromBottom' | 'kitDefault';

export type HeaderSpec =
  | { readonly kind: 'MainTab' }
  | { readonly kind: 'ProfileStack' }
  | { readonly kind: 'CloseTitle'; readonly title: StringKey; readonly rule: boolean }
  /** `cut`: the title is the part before the first "//"; otherwise the parameter is shown whole. */
  | { readonly kind: 'NamedBack'; readonly param: 'name' | 'artistName'; readonly cut: boolean }
  | { readonly kind: 'ArtistPost'; readonly param: 'name' | 'artistName' }
  | { readonly kind: 'ReplyToFan'; readonly left: 'close' | 'back'; readonly done: 'never' | 'always' | 'whileVisibleWrite' }
  | { readonly kind: 'PostView' }
  | { readonly kind: 'Replay' }
  | { readonly kind: 'WebLink' }
  | { readonly kind: 'BackArrow' }
  | { readonly kind: 'EmailSignIn' }
  | { readonly kind: 'Logo' };

export type RouteRow = {
  readonly name: string;
  readonly transition: Transition;
  /** Absent: the route shows no header. */
  readonly header?: HeaderSpec;
  /** The route holds a nested stack whose first screen takes the route's parameters. */
  readonly nested?: NestedStackName;
  /** False: the iOS back swipe does not close the screen; only its own controls do. */
  readonly isBackSwipeEnabled?: false;
};

/** A: artist main stack, F: fan main stack. */
export type MainRouteRow = RouteRow & { readonly stacks: 'AF' | 'A' | 'F' };

const closeTitle = (title: StringKey, rule = true) => ({ kind: 'CloseTitle', title, rule }) as const;

export const AUTH_STACK = [
  { name: 'EntryView', transition: 'kitDefault' },
  { name: 'SignInAndUp', transition: 'kitDefault' },
  { name: 'Terms', transition: 'fromBottom', header: closeTitle('setting_4') },
  { name: 'PrivacyPolicy', transition: 'fromBottom', header: closeTitle('setting_5') },
  { name: 'SignIn', transition: 'fromRight', header: { kind: 'BackArrow' } },
  { name: 'EmailSignIn', transition: 'fromRight', header: { kind: 'EmailSignIn' } },
  { name: 'FindPassword', transition: 'fromRight' },
  { name: 'SignUp', transition: 'fromRight', header: { kind: 'BackArrow' } },
  { name: 'Select', transition: 'fromRight', header: { kind: 'BackArrow' } },
  { name: 'FirstSignUp', transition: 'fromRight' },
  { name: 'BeforeAuth', transition: 'fromRight', header: { kind: 'Logo' } },
] as const satisfies readonly RouteRow[];

const MAIN_STACK = [
  { name: 'default', stacks: 'AF', transition: 'kitDefault', header: { kind: 'MainTab' } },
  { name: 'ChoiceArtist', stacks: 'F', transition: 'fromBottom' },
  { name: 'ArtistSearch', stacks: 'AF', transition: 'fromBottom' },
  { name: 'PostView', stacks: 'AF', transition: 'fromBottom', header: { kind: 'PostView' } },
  { name: 'ArtistProfile', stacks: 'AF', transition: 'fromBottom', nested: 'ArtistProfileStack' },
  { name: 'ArtistPost', stacks: 'A', transition: 'fromBottom', header: { kind: 'ArtistPost', param: 'name' } },
  { name: 'ArtistCreateMessage', stacks: 'A', transition: 'fromBottom', nested: 'ArtistMessageStack' },
  { name: 'FanCreateMessage', stacks: 'F', transition: 'fromBottom', nested: 'FanMessageStack' },
  { name: 'ArtistCreateMeeting', stacks: 'A', transition: 'fromBottom', header: closeTitle('artistCreateMeeting_1') },
  { name: 'FeaturedDetail', stacks: 'AF', transition: 'fromRight' },
  { name: 'LiveReplayDetail', stacks: 'AF', transition: 'fromRight', header: { kind: 'Replay' } },
  // A swipe must not leave a broadcast on air: the screen ends it through its own end dialog.
  { name: 'Live', stacks: 'AF', transition: 'fromBottom', isBackSwipeEnabled: false },
  { name: 'Notification', stacks: 'AF', transition: 'fromBottom', header: closeTitle('notification_1') },
  { name: 'Leave', stacks: 'AF', transition: 'fromBottom', header: closeTitle('leave_1') },
  { name: 'ZuffyUsageAndPayment', stacks: 'AF', transition: 'fromBottom', header: closeTitle('myProfile_9', false) },
  { name: 'WebLink', stacks: 'AF', transition: 'fromRight', header: { kind: 'WebLink' } },
  { name: 'Profile', stacks: 'AF', transition: 'kitDefault', header: { kind: 'ProfileStack' }, nested: 'ProfileStack' },
  { name: 'Comment', stacks: 'AF', transition: 'fromBottom', nested: 'CommentStack' },
  { name: 'AndroidVideoPlayer', stacks: 'AF', transition: 'fromBottom' },
] as const satisfies readonly MainRouteRow[];

// Nested stacks: card presentation, every route after the first slides in from the right.
export const NESTED_STACKS = {
  ArtistProfileStack: [
    { name: 'ArtistProfile' },
    { name: 'ArtistFeedDetail', header: { kind: 'NamedBack', param: 'name', cut: false } },
  ],
  ArtistMessageStack: [
    { name: 'ArtistCreateMessage', header: { kind: 'ReplyToFan', left: 'close', done: 'never' } },
    { name: 'CreatePhotoMessage', header: { kind: 'ReplyToFan', left: 'back', done: 'always' } },
    { name: 'CreateVideoMessage', header: { kind: 'ReplyToFan', left: 'back', done: 'always' } },
    { name: 'CreateAudioMessage', header: { kind: 'ReplyToFan', left: 'back', done: 'whileVisibleWrite' } },
  ],
  FanMessageStack: [
    { name: 'FanCreateMessage', header: { kind: 'ArtistPost', param: 'artistName' } },
    { name: 'FanCreateMessageAddZuffy', header: { kind: 'NamedBack', param: 'artistName', cut: true } },
  ],
  CommunityStack: [{ name: 'Community' }],
  FeaturedStack: [{ name: 'Featured' }],
  // ProfileStackHeader stands above the whole stack; none of its screens shows a header.
  ProfileStack: [
    { name: 'MyProfile' },
    { name: 'ZuffiedArtist' },
    { name: 'UpdateMyProfile' },
    { name: 'CustomerSupport' },
    { name: 'Notice' },
    { name: 'Faq' },
    { name: 'Setting' },
    { name: 'Alarm' },
    { name: 'EmailAdvertisement' },
    { name: 'Terms' },
    { name: 'PrivacyPolicy' },
    { name: 'WebLink' },
    { name: 'ArtistAuth' },
    { name: 'UpdatePassword' },
  ],
  CommentStack: [{ name: 'Comment' }, { name: 'Reply' }],
} as const satisfies Record<string, readonly { readonly name: string; readonly header?: HeaderSpec }[]>;

export type NestedStackName = keyof typeof NESTED_STACKS;

export type TabIcon =
  | { readonly picture: readonly [selected: PictureName, unselected: PictureName] }
  | { readonly glyph: readonly [selected: string, unselected: string] };

type PictureName = 'tab_feed' | 'tab_feed_selected' | 'tab_magazine' | 'tab_magazine_selected' | 'tab_live' | 'tab_live_selected';

export const MAIN_TABS = [
  { name: 'Home', label: 'Home', icon: { picture: ['tab_feed_selected', 'tab_feed'] }, scrollToTop: 'homeScrollToTop' },
  {
    name: 'Featured',
    label: 'Magazine',
    icon: { picture: ['tab_magazine_selected', 'tab_magazine'] },
    scrollToTop: 'featuredScrollToTop',
    nested: 'FeaturedStack',
  },
  { name: 'Feed', label: 'Feed', icon: { glyph: ['apps', 'apps-outline'] }, scrollToTop: 'feedScrollToTop' },
  {
    name: 'Community',
    label: 'Live',
    icon: { picture: ['tab_live_selected', 'tab_live'] },
    scrollToTop: 'communityScrollToTop',
    nested: 'CommunityStack',
  },
  { name: 'Rank', label: 'Ranking', icon: { glyph: ['trophy', 'trophy-outline'] }, scrollToTop: 'voteRankScrollToTop' },
] as const satisfies readonly {
  readonly name: string;
  readonly label: string;
  readonly icon: TabIcon;
  readonly scrollToTop: string;
  readonly nested?: NestedStackName;
}[];

export const SWITCH_ROUTES = ['SignIn', 'Artist', 'Fan'] as const;
export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];
export type MainSwitchRoute = Exclude<SwitchRouteName, 'SignIn'>;

export type AuthRouteName = (typeof AUTH_STACK)[number]['name'];
type MainRow = (typeof MAIN_STACK)[number];
export type ArtistRouteName = Extract<MainRow, { stacks: 'AF' | 'A' }>['name'];
export type FanRouteName = Extract<MainRow, { stacks: 'AF' | 'F' }>['name'];
type MainRouteName = MainRow['name'];
export type TabRouteName = (typeof MAIN_TABS)[number]['name'];
type NestedRouteName<S extends NestedStackName> = (typeof NESTED_STACKS)[S][number]['name'];
type HolderRouteName = Extract<MainRow, { nested: NestedStackName }>['name'];
type TabHolderName = Extract<(typeof MAIN_TABS)[number], { nested: NestedStackName }>['name'];
/** Routes that mount a screen (not a navigator). */
export type LeafRouteName =
  | AuthRouteName
  | Exclude<MainRouteName, 'default' | HolderRouteName>
  | Exclude<TabRouteName, TabHolderName>
  | NestedRouteName<NestedStackName>;

// Lookups derived from the tables.

export const mainRoutesOf = (stack: MainSwitchRoute): readonly MainRouteRow[] =>
  MAIN_STACK.filter((row) => row.stacks.includes(stack === 'Artist' ? 'A' : 'F'));

/** The nested stack a main-stack or tab route holds, if any. */
export function nestedStackOf(routeName: string): NestedStackName | undefined {
  const row = [...MAIN_STACK, ...MAIN_TABS].find((r) => r.name === routeName);
  return row && 'nested' in row ? row.nested : undefined;
}

export function routeNamesOfNested(stack: NestedStackName): readonly string[] {
  return NESTED_STACKS[stack].map((row) => row.name);
}

export const TAB_NAMES: readonly string[] = MAIN_TABS.map((tab) => tab.name);
export const AUTH_ROUTE_NAMES: readonly string[] = AUTH_STACK.map((row) => row.name);

export const isSwitchRoute = (name: string): name is SwitchRouteName =>
  (SWITCH_ROUTES as readonly string[]).includes(name);

/** The first route of each switch stack: a stack the switch shows again starts from it. */
export const FIRST_ROUTE: Readonly<Record<SwitchRouteName, string>> = {
  SignIn: 'EntryView',
  Artist: 'default',
  Fan: 'default',
};
