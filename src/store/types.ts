import { type Action } from 'redux';

import { type rootReducer } from './rootReducer';

/** Any action the store sees; slices narrow it by its literal type. */
export type AnyAction = Action<string> & { payload?: any; meta?: any; error?: boolean };

export type RootState = ReturnType<typeof rootReducer>;
