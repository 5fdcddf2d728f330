/*
 * Keeps one active index in the root's state and hands it down through context. The tab row and
 * the panel container each number their direct children by position, so the tab at index 1 belongs
 * to the panel at index 1 and both lists must keep the same order. A press calls the shared
 * setter, which stores the index and reports it to the caller; the re-render then marks the tab
 * and swaps the panel.
 */
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useImperativeHandle,
  useState,
} from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Heading } from '@/components/Typography';

export type TabsHandle = { setActive: (index: number) => void; activeTab: number };

type TabsState = { active: number; setActive: (index: number) => void };

/**
 * Parts rendered outside a root get this default: index 0 counts as active and a press changes
 * nothing.
 */
const TabsContext = createContext<TabsState>({ active: 0, setActive: () => {} });

export type TabsProps = {
  defaultActive?: number;
  /** Called with the index of every tab made active, also one that already was. */
  onPress?: (index: number) => void;
  children?: ReactNode;
  ref?: Ref<TabsHandle>;
};

function TabsRoot({ defaultActive = 0, onPress, children, ref }: TabsProps) {
  // The default is read on the first render only; changing the prop later does not move the
  // selection.
  const [active, setActiveIndex] = useState(defaultActive);
  const setActive = useCallback(
    (index: number) => {
      // The index is taken as given: with two panels, setActive(2) matches neither and no panel is
      // drawn.
      setActiveIndex(index);
      onPress?.(index);
    },
    [onPress],
  );
  useImperativeHandle(ref, () => ({ setActive, activeTab: active }), [setActive, active]);
  return <TabsContext.Provider value={{ active, setActive }}>{children}</TabsContext.Provider>;
}

/**
 * Injected by the two containers, over any values the caller passed. Null and boolean children are
 * dropped before numbering, so [A, null, B] gives A 0 and B 1.
 */
type Positioned = { id?: number; isActive?: boolean };

/** Gives each child its position and whether it is the active one. */
const positioned = (children: ReactNode, active: number) =>
  Children.toArray(children).map((child, index) =>
    isValidElement(child) ? cloneElement(child as ReactElement<Positioned>, { id: index, isActive: index === active }) : child,
  );

export type TabListProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

function TabList({ children, style, testID }: TabListProps) {
  const { active } = useContext(TabsContext);
  return (
    <View style={[{ flexDirection: 'row' }, style]} testID={testID}>
      {positioned(children, active)}
    </View>
  );
}

export type TabProps = Positioned & { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The defaults serve a tab that no list has numbered: it looks unselected and a press selects
 * index 0.
 */
function Tab({ id = 0, isActive = false, children, style, testID }: TabProps) {
  const theme = useTheme();
  const { setActive } = useContext(TabsContext);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={testID}
      onPress={() => setActive(id)}
      style={[
        { marginRight: 16, borderBottomWidth: isActive ? 2 : 0, borderBottomColor: theme.colors.primary },
        style,
      ]}
    >
      <Heading size="h6" font="bold" color={isActive ? 'buttonText' : 'caption'}>
        {children}
      </Heading>
    </Pressable>
  );
}

export type TabPanelsProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

function TabPanels({ children, style, testID }: TabPanelsProps) {
  const { active } = useContext(TabsContext);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {positioned(children, active)}
    </View>
  );
}

export type TabPanelProps = Positioned & { children?: ReactNode };

/** Mounted only while active: an inactive panel keeps no state. */
function TabPanel({ isActive = false, children }: TabPanelProps) {
  return isActive ? <>{children}</> : null;
}

export const Tabs = Object.assign(TabsRoot, { TabList, Tab, TabPanels, TabPanel });
export { Tab, TabList, TabPanel, TabPanels };
