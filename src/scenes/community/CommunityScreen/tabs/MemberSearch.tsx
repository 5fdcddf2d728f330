/*
 * Gives the shared search input a fixed placeholder, icon and spacing. It holds no text itself:
 * the tab must feed back through value what onChangeText reports, or typing has no effect.
 */
import { useTheme } from 'styled-components/native';

import { SearchInput } from '@/components/community';
import { Icon } from '@/components/Icon';

/** The search field above a tab's list of members. */
export function MemberSearch({ value, onChangeText, testID }: { value: string; onChangeText: (text: string) => void; testID: string }) {
  const theme = useTheme();
  return (
    <SearchInput
      testID={testID}
      placeholder="Search for a member"
      value={value}
      onChangeText={onChangeText}
      icon={<Icon name="search-M-stroke" size={24} color={theme.colors.text} />}
      style={{ marginBottom: 16 }}
    />
  );
}
