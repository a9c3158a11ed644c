// Every endpoint family of the service; a new family is one file here and one line below.
import type { Route } from '../router';
import { accountRoutes } from './account';
import { artistRoutes } from './artists';
import { articleDiscussionRoutes, replayDiscussionRoutes } from './discussion';
import { featuredRoutes } from './featured';
import { liveRoutes } from './live';
import { messageRoutes } from './messages';
import { miscRoutes } from './misc';
import { notificationRoutes } from './notifications';
import { postRoutes } from './posts';
import { rankingRoutes } from './ranking';
import { walletRoutes } from './wallet';

export const routes: Route[] = [
  ...accountRoutes,
  ...artistRoutes,
  ...postRoutes,
  ...messageRoutes,
  ...walletRoutes,
  ...rankingRoutes,
  ...notificationRoutes,
  ...miscRoutes,
  ...liveRoutes,
  ...replayDiscussionRoutes,
  ...featuredRoutes,
  ...articleDiscussionRoutes,
];
