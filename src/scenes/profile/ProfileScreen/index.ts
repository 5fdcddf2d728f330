export { ProfileScreen, default } from './ProfileScreen';
export { ProfileView, type ProfileViewProps } from './ProfileView';
export { statsRowsOf, STATS_ROWS } from './statsRows';
export { headerTitleOf } from './components/ProfileHeader';
