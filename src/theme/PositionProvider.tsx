import { createContext, type ReactNode, useContext, useState } from 'react';

export type PositionState = Record<string, unknown>;
type SetPosition = (position: PositionState) => void;

// Two contexts: components that only set the position do not re-render when it changes.
const PositionStateContext = createContext<PositionState | undefined>(undefined);
const PositionDispatchContext = createContext<SetPosition | undefined>(undefined);

/** Carries a tapped card's screen position (for example { pageY }) to the next screen. */
export function PositionProvider({ children }: { children?: ReactNode }) {
  const [position, setPosition] = useState<PositionState>({});
  return (
    <PositionStateContext.Provider value={position}>
      <PositionDispatchContext.Provider value={setPosition}>{children}</PositionDispatchContext.Provider>
    </PositionStateContext.Provider>
  );
}

export function usePositionState(): PositionState {
  const position = useContext(PositionStateContext);
  if (position === undefined) throw new Error('usePositionState must be used within a PositionProvider');
  return position;
}

export function usePositionDispatch(): SetPosition {
  const setPosition = useContext(PositionDispatchContext);
  if (setPosition === undefined) throw new Error('usePositionDispatch must be used within a PositionProvider');
  return setPosition;
}
