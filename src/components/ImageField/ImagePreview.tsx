/*
 * Draws a picture in a frame and, given a `clear` function, a delete button over its corner. A
 * press on the button only opens the confirm dialog; `clear` runs when the dialog is confirmed,
 * while declining just closes it.
 */
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { Outline } from '@/components/Icon';
import { ImageWithLoader } from '@/components/ImageLoader';

/**
 * The minimum height leaves room for the button, which ends 28px down (4 + 24) and would otherwise
 * be clipped over a very low picture.
 */
const Frame = styled(View)`
  border-radius: 8px;
  min-height: 30px;
  overflow: hidden;
  align-self: flex-start;
`;

const TrashButton = styled(Pressable)`
  position: absolute;
  top: 4px;
  right: 4px;
  width: 24px;
  height: 24px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;

export type ImagePreviewProps = { uri?: string; clear?: () => void; testID?: string };

/** A picked or stored picture, with a delete button that asks first when `clear` is given. */
export function ImagePreview({ uri, clear, testID = 'image_preview' }: ImagePreviewProps) {
  const theme = useTheme();
  // The picture is 250 wide at most: a window of 390 gives 250, one of 280 gives 232.
  const window = useWindowDimensions();
  const [asking, setAsking] = useState(false);
  return (
    <Frame testID={testID}>
      {!!uri && (
        <ImageWithLoader testID={`${testID}.image`} source={{ uri }} width={Math.min(window.width - 48, 250)} />
      )}
      {!!clear && (
        <TrashButton testID={`${testID}.delete`} accessibilityRole="button" onPress={() => setAsking(true)}>
          <Outline name="Trash-outline-icon" size={20} color={theme.colors.text} />
        </TrashButton>
      )}
      {asking && (
        <ConfirmDialog
          testID={`${testID}.confirm`}
          text="Are you sure you want to delete this image?"
          confirmText="YES, DELETE IT"
          onDecline={() => setAsking(false)}
          onConfirm={() => {
            // Closes the dialog here, so it also goes away when the caller keeps the preview
            // mounted after `clear`.
            setAsking(false);
            clear?.();
          }}
        />
      )}
    </Frame>
  );
}
