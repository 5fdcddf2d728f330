/*
 * Feeds the sign-in frame its environment and branding from the store, plus the reset action as
 * `resetConfig`.
 */
import { connect } from 'react-redux';

import { getBranding, getEnv, reset } from '@/store/core/config';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ env: getEnv(state), branding: getBranding(state) });

const mapDispatch = { resetConfig: reset };

export const connector = connect(mapState, mapDispatch);
