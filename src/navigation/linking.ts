import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';

import { isWeb } from '@/utils/platform';

import {
  CommunityRoutes,
  DiscoverRoutes,
  ErrorRoutes,
  LearnRoutes,
  ProfileRoutes,
  RootRoutes,
  TabRoutes,
  TrackingRoutes,
} from './routes';
import { type RootStackParamList } from './types';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Web paths of every route a member may bookmark, reload or open from an e-mail. */
export const linkingConfig: LinkingConfig = {
  initialRouteName: RootRoutes.learn,
  screens: {
    [RootRoutes.login]: 'login',
    // The return route is optional: "Sign Up" with none opens "/register", not "/register/undefined".
    [RootRoutes.register]: 'register/:redirectTo?',
    [RootRoutes.forgot]: 'forgot',
    [RootRoutes.resetPassword]: 'resetpassword',
    [RootRoutes.learn]: {
      path: '',
      initialRouteName: TabRoutes.products,
      screens: {
        [TabRoutes.discoverStack]: {
          path: '',
          screens: { [DiscoverRoutes.discover]: '' },
        },
        [TabRoutes.products]: {
          initialRouteName: LearnRoutes.products,
          screens: {
            [LearnRoutes.products]: 'learn/products',
            [LearnRoutes.course]: 'learn/products/:courseId',
            [LearnRoutes.lessons]: 'learn/products/:courseId/lessons/:chapterId',
          },
        },
        [TabRoutes.tracking]: {
          initialRouteName: TrackingRoutes.tracking,
          screens: {
            [TrackingRoutes.tracking]: 'learn/user-tracking',
            [TrackingRoutes.newTrackingGoal]: 'learn/user-tracking/new',
            [TrackingRoutes.goalDetails]: 'learn/user-tracking/goals/:goalId',
            [TrackingRoutes.addCheckin]: 'learn/user-tracking/goals/:goalId/check-ins/new',
            [TrackingRoutes.goalUserDetails]: 'learn/user-tracking/goals/:goalId/users/:userId/check-ins',
            [TrackingRoutes.checkInDetails]: 'learn/user-tracking/goals/:goalId/users/:userId/check-ins/:id',
            [TrackingRoutes.userCheckInDetails]: 'learn/user-tracking/goals/:goalId/check-ins/:id',
          },
        },
        [TabRoutes.community]: {
          initialRouteName: CommunityRoutes.community,
          screens: {
            [CommunityRoutes.community]: 'learn/communities',
            [CommunityRoutes.postDetails]: 'learn/communities/:communityId/posts/:channelId',
            [CommunityRoutes.commentDetails]:
              'learn/communities/:communityId/posts/:channelId/message/:commentId',
            [CommunityRoutes.chat]: 'learn/communities/:communityId/chats/:chatId?',
            [CommunityRoutes.newChannel]: 'learn/communities/:communityId/new-channel',
            [CommunityRoutes.editChannel]: 'learn/communities/:communityId/posts/:channelId/edit',
          },
        },
        [TabRoutes.profile]: {
          initialRouteName: ProfileRoutes.profile,
          screens: {
            [ProfileRoutes.profile]: 'learn/profile',
            [ProfileRoutes.settings]: 'learn/profile/settings',
            [ProfileRoutes.lastActivities]: 'learn/profile/last-activities',
          },
        },
      },
    },
    [RootRoutes.errorSettings]: {
      initialRouteName: ErrorRoutes.errorSettings,
      screens: { [ErrorRoutes.errorSettings]: 'report-a-problem' },
    },
    [RootRoutes.faq]: 'faq',
    [RootRoutes.oauthFinalize]: 'oauth_finalize',
  },
};

// Only these addresses keep their query part: community screens carry extra params (a chat by `recipientId`,
// the home's `tab`) and the reset-password page carries its `token`.
const KEEPS_QUERY = ['communities', 'resetpassword'];

/** Cuts the query part off an address, unless the address is one that needs it. */
export function trimPath(path: string): string {
  // An optional last segment left empty leaves "chats/?..." behind: drop that slash.
  const tidy = path.replace(/(.)\/+\?/, '$1?');
  const query = tidy.indexOf('?');
  if (query === -1 || KEEPS_QUERY.some((part) => tidy.includes(part))) return tidy;
  return tidy.slice(0, query);
}

export const getPathFromState: typeof getPathFromStateDefault = (state, options) =>
  trimPath(getPathFromStateDefault(state, options));

// The library compares route names with localeCompare, only ever for equality. The first localeCompare of a
// page sets up the browser's collator, 10 to 15 ms in the middle of the first render, so the names are
// compared as plain strings for the length of the (synchronous) call.
const plainCompare = function (this: string, other: string) {
  const self = String(this);
  return self === other ? 0 : self < other ? -1 : 1;
} as typeof String.prototype.localeCompare;

const withPlainCompare = <T>(run: () => T): T => {
  const localeCompare = String.prototype.localeCompare;
  String.prototype.localeCompare = plainCompare;
  try {
    return run();
  } finally {
    String.prototype.localeCompare = localeCompare;
  }
};

// An address the table cannot read (a broken escape, say) opens the first routes instead of throwing.
export const getStateFromPath: typeof getStateFromPathDefault = (path, options) => {
  try {
    return withPlainCompare(() => getStateFromPathDefault(path, options));
  } catch (error) {
    console.warn('Could not open the address', path, error);
    return undefined;
  }
};

/** Web addresses only: no link scheme is declared for phones. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: isWeb,
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
