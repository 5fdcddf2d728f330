/*
 * Holds the check-ins and graphs on show, together with the flags of the requests that fill them.
 * A graph's TRIGGER records which graph is wanted, and its SUCCESS stores points only if the
 * answer's meta still matches that record. Lists and single check-ins pass through `stored` on the
 * way in, which drops their upload data. Clearing, signing out and rehydrating each decide
 * separately which parts survive.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { REHYDRATE, restoreSlice } from '../rehydrate';
import { type CheckInGraphPoint, type GraphRange, type TrackingCheckIn } from '../types';
import { CLEAR } from './actions';
import {
  addCheckIn,
  deleteCheckIn,
  fetchCheckInById,
  fetchGoalGraphData,
  fetchUserCheckIns,
  fetchUserGraphData,
  updateCheckIn,
} from './routines';

/** The graph a panel shows now: answers for anything else are late and dropped. */
export type ShownGraph = { trackingId: string; goalId: string; range: GraphRange };

export type TrackingCheckInsState = {
  loading: boolean;
  error: unknown;
  submitting: boolean;
  /** The check-ins of whichever member and goal were fetched last, plus those added since. */
  checkIns: TrackingCheckIn[];
  /**
   * Keyed by member alone: a graph for another goal or range replaces the one before it.
   */
  graphsByUser: Record<string, CheckInGraphPoint[]>;
  graphsByGoal: Record<string, CheckInGraphPoint[]>;
  shownGraphs: { byUser: Record<string, ShownGraph>; byGoal: Record<string, ShownGraph> };
};

export const INITIAL_STATE: TrackingCheckInsState = {
  loading: false,
  error: null,
  submitting: false,
  checkIns: [],
  graphsByUser: {},
  graphsByGoal: {},
  shownGraphs: { byUser: {}, byGoal: {} },
};

// The signed post is for the upload workflow alone; it is not kept on the device.
const stored = ({ pictureUpload: _upload, ...checkIn }: TrackingCheckIn): TrackingCheckIn => checkIn;

/**
 * A loose check: it keeps out null and plain text but looks at no field, not even the id.
 */
const isCheckIn = (value: unknown): value is TrackingCheckIn => !!value && typeof value === 'object';

const listOf = (payload: unknown): TrackingCheckIn[] =>
  Array.isArray(payload) ? payload.filter(isCheckIn).map(stored) : [];

const pointsOf = (payload: unknown): CheckInGraphPoint[] =>
  Array.isArray(payload) ? payload.filter((point) => !!point && typeof point === 'object') : [];

/**
 * Swaps the entry in place, so the order stays; an id that is not in the list adds nothing.
 */
const replaced = (list: TrackingCheckIn[], payload: unknown) =>
  isCheckIn(payload) ? list.map((entry) => (entry.id === payload.id ? stored(payload) : entry)) : list;

/**
 * If a panel moves from one range to another, the second TRIGGER overwrites the record, so a late
 * answer for the first differs in `range` and its points are dropped.
 */
const sameGraph = (shown: ShownGraph | undefined, meta: Partial<ShownGraph>) =>
  !!shown && shown.goalId === meta.goalId && shown.range === meta.range && shown.trackingId === meta.trackingId;

/**
 * Returns a copy without the key and leaves the given record untouched, as reducer state must be.
 */
const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  const { [key]: _gone, ...rest } = record;
  return rest;
};

export function trackingCheckInsReducer(
  state: TrackingCheckInsState = INITIAL_STATE,
  action: AnyAction,
): TrackingCheckInsState {
  switch (action.type) {
    case fetchUserGraphData.TRIGGER: {
      const { userId, trackingId, goalId, range } = action.payload;
      const byUser = { ...state.shownGraphs.byUser, [userId]: { trackingId, goalId, range } };
      return { ...state, shownGraphs: { ...state.shownGraphs, byUser } };
    }
    case fetchGoalGraphData.TRIGGER: {
      const { trackingId, goalId, range } = action.payload;
      const byGoal = { ...state.shownGraphs.byGoal, [goalId]: { trackingId, goalId, range } };
      return { ...state, shownGraphs: { ...state.shownGraphs, byGoal } };
    }
    case fetchUserCheckIns.PENDING:
    case fetchUserGraphData.PENDING:
    case fetchGoalGraphData.PENDING:
      // `error` is left standing here; it goes when a list or graph fetch, an add or an update
      // succeeds.
      return { ...state, loading: true, submitting: false };
    case addCheckIn.PENDING:
    case updateCheckIn.PENDING:
      return { ...state, submitting: true };
    case addCheckIn.FAILURE:
    case updateCheckIn.FAILURE:
    case fetchUserCheckIns.FAILURE:
    case fetchUserGraphData.FAILURE:
    case fetchGoalGraphData.FAILURE:
      return { ...state, loading: false, submitting: false, error: action.payload };
    // The new check-in goes to the front of the list; an answer that is no object still ends the
    // submitting state and leaves the list alone.
    case addCheckIn.SUCCESS:
      return {
        ...state,
        error: null,
        loading: false,
        submitting: false,
        checkIns: isCheckIn(action.payload) ? [stored(action.payload), ...state.checkIns] : state.checkIns,
      };
    case updateCheckIn.SUCCESS:
      return { ...state, error: null, submitting: false, checkIns: replaced(state.checkIns, action.payload) };
    // Refreshes an entry already in the list and touches no flag; a check-in that is not listed is
    // not added.
    case fetchCheckInById.SUCCESS:
      return { ...state, checkIns: replaced(state.checkIns, action.payload) };
    case fetchUserCheckIns.SUCCESS: {
      const page = listOf(action.payload);
      // Without a cursor this is a first page, which replaces whatever member's or goal's list was
      // held.
      if (!action.meta?.cursor) return { ...state, error: null, loading: false, checkIns: page };
      // A page that overlaps what is held (a check-in added meanwhile moves the cursor) adds no row twice.
      const held = new Set(state.checkIns.map((entry) => entry.id));
      // Held ids 9, 8 and a page of 8, 7 give 9, 8, 7; the held copy of 8 stays, not the fetched
      // one.
      return { ...state, error: null, loading: false, checkIns: [...state.checkIns, ...page.filter((e) => !held.has(e.id))] };
    }
    case deleteCheckIn.SUCCESS:
      // The id comes from the request's meta, as the delete mutation selects no fields of the
      // check-in.
      return { ...state, checkIns: state.checkIns.filter((entry) => entry.id !== action.meta.id) };
    case fetchUserGraphData.SUCCESS: {
      const { userId } = action.meta;
      const shown = sameGraph(state.shownGraphs.byUser[userId], action.meta);
      const graphsByUser = shown ? { ...state.graphsByUser, [userId]: pointsOf(action.payload) } : state.graphsByUser;
      return { ...state, loading: false, error: null, graphsByUser };
    }
    case fetchGoalGraphData.SUCCESS: {
      const { goalId } = action.meta;
      const shown = sameGraph(state.shownGraphs.byGoal[goalId], action.meta);
      const graphsByGoal = shown ? { ...state.graphsByGoal, [goalId]: pointsOf(action.payload) } : state.graphsByGoal;
      return { ...state, loading: false, error: null, graphsByGoal };
    }
    case CLEAR: {
      const userId = action.payload?.userId;
      // Loose equality covers both a call without payload and a `userId` of null or undefined.
      if (userId == null) {
        return {
          ...INITIAL_STATE,
          graphsByGoal: state.graphsByGoal,
          shownGraphs: { ...INITIAL_STATE.shownGraphs, byGoal: state.shownGraphs.byGoal },
        };
      }
      // The member's shown record goes along with the graph, so an answer still on its way finds
      // no match and cannot bring the graph back.
      return {
        ...INITIAL_STATE,
        graphsByUser: without(state.graphsByUser, String(userId)),
        graphsByGoal: state.graphsByGoal,
        shownGraphs: { byUser: without(state.shownGraphs.byUser, String(userId)), byGoal: state.shownGraphs.byGoal },
      };
    }
    case REHYDRATE:
      // The named fields keep their current values. With `shownGraphs` among them, a graph
      // requested before the stored state arrives can still match its answer.
      return restoreSlice(state, action, 'trackingCheckIns', ['loading', 'error', 'submitting', 'shownGraphs']);
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
