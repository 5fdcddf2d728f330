/*
 * Checks the tabs through what is rendered, through presses and through the imperative handle. Two
 * tabs each lead to a panel with a press counter, so a remounted panel gives itself away by its
 * count falling back to 0. One helper renders the tree for each test and returns the ref, which
 * lets a test read or drive the handle.
 */
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { Tabs, type TabsHandle } from '.';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text testID={`panel.${label}`} onPress={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </Text>
  );
}

const renderTabs = (props: { defaultActive?: number; onPress?: (index: number) => void } = {}) => {
  const ref = createRef<TabsHandle>();
  renderWithTheme(
    <Tabs ref={ref} {...props}>
      <Tabs.TabList>
        <Tabs.Tab testID="tab.channels">Channels</Tabs.Tab>
        <Tabs.Tab testID="tab.messages">Messages</Tabs.Tab>
      </Tabs.TabList>
      <Tabs.TabPanels>
        <Tabs.TabPanel>
          <Counter label="channels" />
        </Tabs.TabPanel>
        <Tabs.TabPanel>
          <Counter label="messages" />
        </Tabs.TabPanel>
      </Tabs.TabPanels>
    </Tabs>,
  );
  return ref;
};

describe('Tabs', () => {
  it('starts at the default tab and mounts only the active panel', () => {
    const ref = renderTabs({ defaultActive: 1 });
    expect(screen.queryByTestId('panel.channels')).toBeNull();
    expect(screen.getByTestId('panel.messages')).toBeTruthy();
    expect(ref.current?.activeTab).toBe(1);
    expect(screen.getByTestId('tab.messages').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('switches on a press, reports every press, and starts a panel afresh when it comes back', () => {
    const onPress = jest.fn();
    renderTabs({ onPress });
    fireEvent.press(screen.getByTestId('panel.channels'));
    expect(screen.getByText('channels 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.messages'));
    expect(screen.queryByTestId('panel.channels')).toBeNull();
    fireEvent.press(screen.getByTestId('tab.channels'));
    fireEvent.press(screen.getByTestId('tab.channels'));
    // Three tab presses give three calls: the last [0] comes from pressing the tab that was
    // already active. The press inside the panel adds none.
    expect(onPress.mock.calls).toEqual([[1], [0], [0]]);
    expect(screen.getByText('channels 0')).toBeTruthy();
  });

  it('can be switched through its handle', () => {
    const onPress = jest.fn();
    const ref = renderTabs({ onPress });
    // The handle sets state outside an event helper, so act flushes the re-render before the
    // checks. activeTab is captured at render and reads 1 only after that commit.
    act(() => ref.current?.setActive(1));
    expect(screen.getByTestId('panel.messages')).toBeTruthy();
    expect(ref.current?.activeTab).toBe(1);
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
