export type NetworkState = {
  /** A check started by Retry is running. */
  loading: boolean;
  /** The last reported connectivity; absent while a check runs. */
  isConnected?: boolean;
};
