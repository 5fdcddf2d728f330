/*
 * Lays a row of equal buttons over the bar; each draws its tab's own icon component, knows by its
 * position whether it is active, and reports a press with the whole tab record.
 */
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { BAR_HEIGHT } from './getPath';
import { type TabRecord } from './types';

const Row = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
`;

const Cell = styled.View`
  margin-top: 6px;
  height: ${BAR_HEIGHT}px;
  align-items: center;
`;

/**
 * `activeTabIndex` counts positions in `tabs` from 0; an index outside the list leaves no button
 * focused.
 */
type Props = {
  tabs: TabRecord[];
  activeTabIndex: number;
  onTabPress: (tab: TabRecord) => void;
};

/** One equal-width button per tab. */
export function TabBarButtons({ tabs, activeTabIndex, onTabPress }: Props) {
  return (
    <Row>
      {tabs.map((tab, index) => {
        const focused = index === activeTabIndex;
        // The capital letter makes JSX treat the variable as a component and not as a tag name.
        const TabIconComponent = tab.params.icon;
        const testID = `nav.tab.${tab.name}`;
        return (
          <Pressable
            key={tab.name}
            style={{ flex: 1 }}
            testID={testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.params.tab.label}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={() => onTabPress(tab)}
          >
            <Cell>
              <TabIconComponent tab={tab.params.tab} focused={focused} testID={testID} />
            </Cell>
          </Pressable>
        );
      })}
    </Row>
  );
}
