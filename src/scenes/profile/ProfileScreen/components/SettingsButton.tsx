/*
 * Pins an icon button to its container's top right corner, outside the normal layout flow; the
 * accessibility label names it, since it has no text.
 */
import { AppButton } from '@/components/Button';
import { HeaderIcon } from '@/components/Header';

export function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      testID="profile.settings_button"
      accessibilityLabel="Settings"
      size="s"
      variant="ghost"
      onPress={onPress}
      icon={<HeaderIcon name="settings-M-stroke" style={{ opacity: 0.9 }} />}
      style={{ position: 'absolute', top: 0, right: 0, backgroundColor: 'transparent', borderWidth: 0 }}
    />
  );
}
