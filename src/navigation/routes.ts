/** Every route name of the app, by navigator. Code names routes through these tables, never through literals. */

export const RootRoutes = {
  intro: 'intro',
  login: 'login',
  register: 'register',
  oauth: 'oauth',
  forgot: 'forgot',
  resetPassword: 'resetPassword',
  appSearch: 'appSearch',
  learn: 'learn',
  errorSettings: 'errorSettings',
  faq: 'faq',
  curriculum: 'curriculum',
  notificationsModal: 'notificationsModal',
  noConnection: 'no-connection',
  oauthFinalize: 'oauth_finalize',
} as const;

/** Tabs of the "learn" tab navigator, in bar order. */
export const TabRoutes = {
  discoverStack: 'discoverStack',
  products: 'products',
  community: 'community',
  tracking: 'tracking',
  profile: 'profile',
  welcome: 'welcome',
} as const;

/**
 * The tab holding this stack has a different name, "discoverStack", so a nested target needs both:
 * screen "discoverStack", then screen "discover" in its params.
 */
export const DiscoverRoutes = {
  discover: 'discover',
} as const;

/**
 * "products" names both a tab and the first screen inside it, so the text alone does not tell
 * which navigator is meant.
 */
export const LearnRoutes = {
  products: 'products',
  course: 'course',
  lessons: 'lessons',
  media: 'media',
} as const;

/**
 * "community" is likewise both the tab and the first screen of its stack.
 */
export const CommunityRoutes = {
  community: 'community',
  postDetails: 'postDetails',
  commentDetails: 'commentDetails',
  chat: 'chat',
  newChannel: 'newChannel',
  editChannel: 'editChannel',
} as const;

/**
 * The last two names stay separate routes although the screens table gives both the same
 * component.
 */
export const TrackingRoutes = {
  tracking: 'tracking',
  newTrackingGoal: 'newTrackingGoal',
  goalDetails: 'goalDetails',
  addCheckin: 'addCheckin',
  goalUserDetails: 'goalUserDetails',
  checkInDetails: 'checkInDetails',
  userCheckInDetails: 'userCheckInDetails',
} as const;

/**
 * ProfileStack registers the last two only while signed in; isRouteName accepts them either way.
 */
export const ProfileRoutes = {
  profile: 'profile',
  settings: 'settings',
  lastActivities: 'lastActivities',
} as const;

/**
 * "errorSettings" is also a root route, so it appears in two tables and is kept once in
 * ROUTE_NAMES.
 */
export const ErrorRoutes = {
  errorSettings: 'errorSettings',
  errorReporting: 'errorReporting',
} as const;

/**
 * Gives the union of a table's values, not its keys: for RootRoutes it contains 'no-connection',
 * not 'noConnection'. It depends on "as const"; without it the values widen to string and misspelt
 * names compile.
 */
type ValueOf<T> = T[keyof T];

export type RootRouteName = ValueOf<typeof RootRoutes>;
export type TabRouteName = ValueOf<typeof TabRoutes>;
export type DiscoverRouteName = ValueOf<typeof DiscoverRoutes>;
export type LearnRouteName = ValueOf<typeof LearnRoutes>;
export type CommunityRouteName = ValueOf<typeof CommunityRoutes>;
export type TrackingRouteName = ValueOf<typeof TrackingRoutes>;
export type ProfileRouteName = ValueOf<typeof ProfileRoutes>;
export type ErrorRouteName = ValueOf<typeof ErrorRoutes>;

/**
 * Names shared between tables collapse into one member here. A new table has to be added both to
 * this union and to ROUTE_NAMES, since the type does not exist at run time.
 */
export type RouteName =
  | RootRouteName
  | TabRouteName
  | DiscoverRouteName
  | LearnRouteName
  | CommunityRouteName
  | TrackingRouteName
  | ProfileRouteName
  | ErrorRouteName;

/** Every route name of every navigator, once. */
export const ROUTE_NAMES: readonly RouteName[] = Array.from(
  new Set<RouteName>([
    ...Object.values(RootRoutes),
    ...Object.values(TabRoutes),
    ...Object.values(DiscoverRoutes),
    ...Object.values(LearnRoutes),
    ...Object.values(CommunityRoutes),
    ...Object.values(TrackingRoutes),
    ...Object.values(ProfileRoutes),
    ...Object.values(ErrorRoutes),
  ]),
);

/**
 * Typed as a set of plain strings so that has() accepts text not yet known to be a route name.
 */
const routeNameSet: ReadonlySet<string> = new Set(ROUTE_NAMES);

/**
 * Looks in a set rather than in an object, so inherited keys such as "__proto__" or "constructor"
 * do not pass as routes. It says only that the name exists, not that its navigator is mounted.
 */
export const isRouteName = (value: unknown): value is RouteName =>
  typeof value === 'string' && routeNameSet.has(value);

/** The tab bar shows only on these routes: the first screen of each tab. */
export const TAB_BAR_ROUTES: readonly RouteName[] = [
  ProfileRoutes.profile,
  LearnRoutes.products,
  TrackingRoutes.tracking,
  TabRoutes.welcome,
  CommunityRoutes.community,
  DiscoverRoutes.discover,
];
