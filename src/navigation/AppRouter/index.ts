import { AppRouterView } from './AppRouterView';
import { connector } from './connector';

/** The navigation root that the App renders last. */
export const AppRouter = connector(AppRouterView);

export { AppRouterView } from './AppRouterView';
export { type AppRouterProps } from './connector';
