export const SET_INITIAL_LOADER = 'messages/SET_INITIAL_LOADER' as const;

/** The open chat waits for its first page (true when it opens, false when it closes). */
export const setInitialMessagesLoader = (payload: boolean) => ({ type: SET_INITIAL_LOADER, payload });
