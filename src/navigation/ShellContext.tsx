import { createContext, useContext } from 'react';

/** What the navigators inside the container need of the shell. */
export type ShellState = {
  authenticated: boolean;
  hasCommunity: boolean;
  hasTracking: boolean;
  scene: string | undefined;
  setIsBgPrimary: (primary: boolean) => void;
};

const noop = () => {};

export const ShellContext = createContext<ShellState>({
  authenticated: false,
  hasCommunity: false,
  hasTracking: false,
  scene: undefined,
  setIsBgPrimary: noop,
});

export const useShell = () => useContext(ShellContext);
