export const CONNECTION_CHANGE = 'network/CONNECTION_CHANGE' as const;
export const CHECK_CONNECTION = 'network/CHECK_CONNECTION' as const;

/** Sent by the connectivity monitor whenever the connection comes or goes. */
export const connectionChange = (isConnected: boolean) => ({ type: CONNECTION_CHANGE, payload: isConnected });
export const checkConnection = () => ({ type: CHECK_CONNECTION });

export type ConnectionChangeAction = ReturnType<typeof connectionChange>;
