/*
 * Ties the courses list to the store and holds the two ways out of it. The navigation functions
 * are plain functions rather than mapped actions, since they dispatch nothing.
 */
import { connect } from 'react-redux';

import { navigate } from '@/navigation/navigationService';
import { DiscoverRoutes, LearnRoutes, TabRoutes } from '@/navigation/routes';
import { fetchMobileApp, getMobileApp } from '@/store/auth/mobileApp';
import { getKelvaraAppSettings } from '@/store/auth/kelvaraApp/selectors';
import { getEnv, getShowKelvaraAppBanner } from '@/store/core/config/selectors';
import { getProfile } from '@/store/core/profile/selectors';
import { getSortedCourses, type Course } from '@/store/learn/course';
import { type RootState } from '@/store/types';

/**
 * `connect` compares these fields shallowly, so a selector that built a new array or object on
 * each call would re-render the list on every store change.
 */
const mapState = (state: RootState) => ({
  user: getProfile(state) as Record<string, unknown> | null,
  kelvaraAppSettings: getKelvaraAppSettings(state),
  mobileApp: getMobileApp(state),
  items: getSortedCourses(state),
  env: getEnv(state),
  shouldShowKelvaraAppBanner: getShowKelvaraAppBanner(state),
});

const mapDispatch = { fetchMobileApp };

export const connector = connect(mapState, mapDispatch);

/**
 * The id goes into the route params as text, whatever type the store holds.
 */
export const openCourse = (course: Course) => navigate(LearnRoutes.course, { courseId: String(course.id) });
// Spelled out through its tab: the Learn stack does not hold the discover page.
export const openDiscover = () => navigate(TabRoutes.discoverStack, { screen: DiscoverRoutes.discover });
