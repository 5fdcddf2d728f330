import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

type Portals = {
  mount: (id: string, node: ReactNode) => void;
  unmount: (id: string) => void;
};

const PortalContext = createContext<Portals | null>(null);

// Layout effects do not run on the server; effects do the same job there.
const useIsoLayoutEffect = typeof window === 'undefined' ? useEffect : useLayoutEffect;

/**
 * The layer in which menus, sheets and previews are drawn above the current screen. Mounted once, around
 * the navigation root; `OverlayPortal` sends its children here.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<[string, ReactNode][]>([]);
  const portals = useMemo<Portals>(
    () => ({
      mount: (id, node) =>
        setEntries((current) => {
          const at = current.findIndex(([key]) => key === id);
          if (at === -1) return [...current, [id, node]];
          const next = current.slice();
          next[at] = [id, node];
          return next;
        }),
      unmount: (id) => setEntries((current) => current.filter(([key]) => key !== id)),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={portals}>
      <View style={styles.fill}>{children}</View>
      {entries.length > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.host">
          {entries.map(([id, node]) => (
            <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {node}
            </View>
          ))}
        </View>
      )}
    </PortalContext.Provider>
  );
}

/** Draws its children in the overlay host, above the screen; without a host, in place. */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const portals = useContext(PortalContext);
  const id = useId();
  useIsoLayoutEffect(() => {
    portals?.mount(id, children);
  }, [portals, id, children]);
  useIsoLayoutEffect(() => () => portals?.unmount(id), [portals, id]);
  return portals ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
