import { connector } from './connector';
import { NoConnectionView } from './NoConnectionView';

/** The component of the root route "no-connection". */
export const NoConnectionScreen = connector(NoConnectionView);

export default NoConnectionScreen;
export { NoConnectionView, type NoConnectionViewProps } from './NoConnectionView';
