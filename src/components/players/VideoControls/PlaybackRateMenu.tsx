/*
 * Draws the speed choice as a drawer menu with two pages: the only item of the first page leads to
 * the list, and a choice there is reported and closes the menu. Whether it is open and which rate
 * is current belong to the caller; just the page is kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DrawerMenu, type DrawerMenuItem, type PopupPosition } from '@/components/DrawerMenu';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { RadioCircle } from './RadioCircle';

/**
 * A rate is matched to these values by strict equality, so one outside the list, such as 1.1,
 * shows no name and marks no circle.
 */
export const PLAYBACK_RATE_OPTIONS = [
  { name: '0.5x', value: 0.5 },
  { name: '0.75x', value: 0.75 },
  { name: 'Normal', value: 1 },
  { name: '1.25x', value: 1.25 },
  { name: '1.5x', value: 1.5 },
  { name: '1.75x', value: 1.75 },
  { name: '2x', value: 2 },
] as const;

export type PlaybackRateMenuProps = {
  open: boolean;
  onClose: () => void;
  rate: number;
  onRateChange: (rate: number) => void;
  customPopupPosition?: PopupPosition;
};

/**
 * Also serves as the drawer's key, so a change of page mounts a new drawer.
 */
type Page = 'default' | 'playbackRate';

/** The speed menu: a first page naming the current speed, a second listing the seven speeds. */
export function PlaybackRateMenu({ open, onClose, rate, onRateChange, customPopupPosition }: PlaybackRateMenuProps) {
  const theme = useTheme();
  const [page, setPage] = useState<Page>('default');
  // Shared by cancelling and choosing. The component can stay mounted while closed, so without the
  // reset the next opening would start on the speed list.
  const close = () => {
    setPage('default');
    onClose();
  };
  // Number() lets a rate that arrives as text match too: "1.5" finds the entry 1.5x.
  const current = PLAYBACK_RATE_OPTIONS.find((option) => option.value === Number(rate));

  const items: DrawerMenuItem[] =
    page === 'default'
      ? [
          {
            icon: 'fast-forward-M-fill',
            testID: 'playback_speed',
            text: (
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
                <Body size="s" style={{ flex: 1, color: theme.colors.text }}>
                  Playback speed
                </Body>
                <Body size="s" style={{ color: theme.colors.caption }}>
                  {current?.name ?? ''}
                </Body>
                <Icon name="arrow-right-M-stroke" size={18} color={theme.colors.caption} />
              </View>
            ),
            // Does not go through close, so the caller's open flag is left alone and the second
            // page appears in place.
            onPress: () => setPage('playbackRate'),
          },
        ]
      : PLAYBACK_RATE_OPTIONS.map((option) => ({
          icon: <RadioCircle isSelected={option.value === Number(rate)} isPressable={false} testID={`rate_${option.value}.radio`} />,
          text: option.name,
          testID: `rate_${option.value}`,
          // The caller gets the rate first and the closing second. Pressing the speed already
          // marked reports it again.
          onPress: () => {
            onRateChange(option.value);
            close();
          },
        }));

  return (
    // A fresh menu per page, so that each page measures its own size.
    <DrawerMenu
      key={page}
      testID="playback_rate_menu"
      isOpen={open}
      items={items}
      withCancel
      displayDots={false}
      customPopupPosition={customPopupPosition}
      onClose={close}
    />
  );
}
