/*
 * Looks up the route's course in the store and passes it to the view along with setSceneContext.
 */
import { connect } from 'react-redux';

import { setSceneContext } from '@/store/profile/errorReporting';
import { courseSelector } from '@/store/learn/course';
import { type RootState } from '@/store/types';

type OwnProps = { route?: { params?: { courseId?: string } } };

/**
 * The undefined check comes before String(), which would otherwise look up a course called
 * "undefined".
 */
const mapState = (state: RootState, { route }: OwnProps) => ({
  course: route?.params?.courseId === undefined ? undefined : courseSelector(state, String(route.params.courseId)),
});

const mapDispatch = { setSceneContext };

export const connector = connect(mapState, mapDispatch);
