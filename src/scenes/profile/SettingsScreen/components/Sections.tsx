/*
 * Builds the support and promotion sections of the settings screen from two fixed item lists. Both
 * share one titled frame and leave the effect of a press to their caller; the promotion section
 * also splits off the video row, which has its own callback.
 */
import { type ReactNode } from 'react';
import styled from 'styled-components/native';

import { Heading } from '@/components/Typography';

import {
  GIVE_FEEDBACK,
  IMPRINT,
  PRIVACY_POLICY,
  REPORT_A_PROBLEM,
  SHOW_VIDEO,
  SUCCESS_STORIES,
  TERMS_OF_SERVICE,
  VESSALINE,
} from '../settingKeys';
import { type RowItem, RowList } from './RowList';

const Section = styled.View`
  margin-top: 56px;
`;

/**
 * Rows appear in array order.
 */
export const SUPPORT_ITEMS: RowItem[] = [
  { text: 'Report a technical problem', action: REPORT_A_PROBLEM },
  { text: 'Give feedback about the app', action: GIVE_FEEDBACK },
  { text: 'Privacy policy', action: PRIVACY_POLICY },
  { text: 'Terms of Service', action: TERMS_OF_SERVICE },
  { text: 'Imprint', action: IMPRINT },
];

/**
 * SHOW_VIDEO is no page key: handleSetting would only log it as an incorrect action, so it has to
 * be caught before onPress.
 */
export const PROMO_ITEMS: RowItem[] = [
  { text: 'Verified by Kelvara', action: SHOW_VIDEO },
  { text: 'Vessaline', action: VESSALINE },
  { text: 'Success Stories', action: SUCCESS_STORIES },
];

function SettingsSection({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <Section testID={testID}>
      <Heading size="h1">{title}</Heading>
      {children}
    </Section>
  );
}

export function SupportSection({ onPress }: { onPress: (key: string) => void }) {
  return (
    <SettingsSection title="Support" testID="settings.support">
      <RowList items={SUPPORT_ITEMS} onPress={onPress} />
    </SettingsSection>
  );
}

type PromoProps = {
  onPress: (key: string) => void;
  /** "Verified by Kelvara": a browser tab or the video, the section's caller decides. */
  onShowVideo: () => void;
};

/**
 * A press reaches exactly one callback: SHOW_VIDEO calls onShowVideo, the other two rows call
 * onPress with their key.
 */
export function PlatformPromoSection({ onPress, onShowVideo }: PromoProps) {
  return (
    <SettingsSection title="Kelvara - Build your own app" testID="settings.promo">
      <RowList items={PROMO_ITEMS} onPress={(action) => (action === SHOW_VIDEO ? onShowVideo() : onPress(action))} />
    </SettingsSection>
  );
}
