export { configureStore, type AppStore, type AppDispatch } from './configureStore';
export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState, AnyAction } from './types';
