import { type ListRef } from './types';

export const CLEAR_COMMENTS = 'comments/CLEAR' as const;
export const CLEAR_COMMENT = 'comments/CLEAR_COMMENT' as const;

/** Forgets one list: the feed sends it when it loses focus, the thread when it closes. */
export const clearComments = (payload: ListRef) => ({ type: CLEAR_COMMENTS, payload });
export const clearComment = () => ({ type: CLEAR_COMMENT });
