/*
 * Stores the widgets of the sales page last fetched, already in display order, so that readers
 * need not sort. Either outcome of a fetch marks the slice initialised, and sign-out empties it.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { fetchSalesPageWidgets } from './routines';
import { type SalesPageWidget, type SalesPageWidgetsState } from './types';

export const INITIAL_STATE: SalesPageWidgetsState = { data: [], isInitialized: false };

const isWidget = (value: unknown): value is SalesPageWidget => !!value && typeof value === 'object';
/**
 * A widget without a numeric row_order goes last. Two of them compare as equal, where subtracting
 * the infinities would give NaN.
 */
const order = (widget: SalesPageWidget) =>
  typeof widget.row_order === 'number' ? widget.row_order : Number.POSITIVE_INFINITY;

/** Sorted once here, stable: equal row_order keeps the server's order. */
const sorted = (widgets: SalesPageWidget[]) =>
  widgets.slice().sort((a, b) => (order(a) === order(b) ? 0 : order(a) < order(b) ? -1 : 1));

export function salesPageWidgetsReducer(
  state: SalesPageWidgetsState = INITIAL_STATE,
  action: AnyAction,
): SalesPageWidgetsState {
  switch (action.type) {
    case fetchSalesPageWidgets.SUCCESS:
      // A payload that is not a list, such as null, leaves the held widgets in place.
      return {
        data: Array.isArray(action.payload) ? sorted(action.payload.filter(isWidget)) : state.data,
        isInitialized: true,
      };
    case fetchSalesPageWidgets.FAILURE:
      return { ...state, isInitialized: true };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
