/*
 * Draws one caption line with an eye icon telling who can see a goal's check-ins; the wording
 * comes from `privacyLabel`. A null or missing `isPublic` counts as private in both the icon and
 * the text, so the two agree.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Solid } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { privacyLabel } from './format';

export function PrivacyRow({ isPublic, expertName, testID }: { isPublic?: boolean | null; expertName?: string | null; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} testID={testID}>
      <Solid name={isPublic ? 'Preview-eye' : 'Eye-closed-icon'} size={14} color={theme.colors.caption} />
      <Body size="xs" color="caption" style={{ marginLeft: 6, textTransform: 'uppercase' }} testID={testID && `${testID}.label`}>
        {privacyLabel(isPublic, expertName)}
      </Body>
    </View>
  );
}
