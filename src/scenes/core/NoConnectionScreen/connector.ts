/*
 * Feeds the network slice's loading flag and its checkConnection action to the view, as the two
 * props it takes.
 */
import { connect } from 'react-redux';

import { checkConnection } from '@/store/core/network/actions';
import { getLoading } from '@/store/core/network/selectors';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ loading: getLoading(state) });

const mapDispatch = { checkConnection };

export const connector = connect(mapState, mapDispatch);
