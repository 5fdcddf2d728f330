import { CommunityHome } from './CommunityHome';
import { connectCommunityHome } from './connector';

/** The route "community": the community home. */
export const CommunityHomeScreen = connectCommunityHome(CommunityHome);

export default CommunityHomeScreen;
