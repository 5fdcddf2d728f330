import { Switch } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { alertApi } from '@/components/Alert';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { type Chapter } from '@/store/learn/chapter';

export type SyncAllSwitchProps = {
  /** The lecture; its name is in the storage question. */
  chapter: Pick<Chapter, 'id' | 'name'>;
  text: string;
  /** The lessons under the lecture. */
  items?: Chapter[];
  value: boolean;
  onValueChange: (on: boolean, items: Chapter[]) => void;
  disabled?: boolean;
  testID?: string;
};

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
  padding-top: 8px;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.divider};
`;

const Label = styled(Body)`
  flex: 1;
  margin: 0 8px;
`;

const NO_ITEMS: Chapter[] = [];

export const storageQuestion = (name: string) =>
  `Syncing ${name} will require additional storage. The switch will turn on once the sync is finished`;

/**
 * Downloads every lesson of a lecture. It shows only `value`: turning it on asks first and queues the lessons,
 * and it turns on by itself once all of them are on the device; turning it off removes them at once.
 */
export function SyncAllSwitch({ chapter, text, items = NO_ITEMS, value, onValueChange, disabled, testID }: SyncAllSwitchProps) {
  const theme = useTheme();
  const change = (on: boolean) => {
    if (!on) {
      onValueChange(false, items);
      return;
    }
    alertApi.alert(
      storageQuestion(chapter.name ?? ''),
      null,
      [
        { text: "Don't Allow", style: 'cancel' },
        { text: 'OK', onPress: () => onValueChange(true, items) },
      ],
      { cancelable: true },
    );
  };
  return (
    <Row>
      <Icon name="download-M-stroke" size={20} color={theme.colors.text} />
      <Label size="s">{text}</Label>
      <Switch
        testID={testID}
        value={value}
        onValueChange={change}
        disabled={disabled}
        trackColor={{ true: theme.colors.primary, false: theme.colors.divider }}
        ios_backgroundColor={theme.colors.divider}
      />
    </Row>
  );
}
