import { addComment, fetch } from './routines';

// Read by the channels store, which clears a channel's unread mark on these.
export const FETCH_COMMENTS_SUCCESS = fetch.SUCCESS;
export const ADD_COMMENT_SUCCESS = addComment.SUCCESS;
