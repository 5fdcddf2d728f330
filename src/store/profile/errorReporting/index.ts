export { errorReportingReducer } from './reducer';
export { setSceneContext, SET_SCENE_CONTEXT } from './actions';
