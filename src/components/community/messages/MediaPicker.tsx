import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { alertApi } from '@/components/Alert';
import { DrawerMenu, type DrawerMenuItem, type PopupPosition } from '@/components/DrawerMenu';
import { Icon, type IconProps } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { useIsMobile } from '@/hooks/useIsMobile';
import {
  getMediaLibraryAssets,
  launchCamera,
  launchImageLibrary,
  type LibraryAsset,
  mapAssetWithDetailsFromLocal,
  type PickedFile,
  validateUploadedAsset,
} from '@/services/imagePicker';
import { isNative } from '@/utils/platform';

export const PHOTO_TILE_PX = 72;
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Pictures only, as the message composer takes them from the camera. */
const CAMERA_OPTIONS = { mediaTypes: ['images' as const], quality: 0.4, allowsEditing: true, base64: true };
const LIBRARY_OPTIONS = { mediaTypes: ['images' as const, 'videos' as const], quality: 0.4, allowsEditing: true, base64: true };

export type MediaPickerItem = { icon: IconProps['name']; text: string; onPress: () => void };

/** True when the picked file may be attached (the checks' alert says why not). */
export const checkPicked = ({ blob, asset }: PickedFile) =>
  validateUploadedAsset({ type: asset.type || blob.type, fileSize: blob.fileSize ?? asset.fileSize, fileName: blob.fileName || asset.fileName, uri: blob.uri || asset.uri });

/**
 * The camera tile: a press takes a picture, which is checked and handed on; a cancelled camera does nothing.
 * `onDone` runs when the camera gave a picture or failed, before the check or its alert.
 */
export function CameraUploader({ onUpload, onDone, tile }: { onUpload: (file: PickedFile) => void; onDone?: () => void; tile?: ReactNode }) {
  const theme = useTheme();
  const take = async () => {
    let picked: PickedFile | undefined;
    try {
      picked = await launchCamera(CAMERA_OPTIONS);
    } catch {
      // Refused or turned-off permission, or the camera itself failed.
      onDone?.();
      alertApi.alert(SOMETHING_WENT_WRONG);
      return;
    }
    if (!picked) return;
    onDone?.();
    if (checkPicked(picked)) onUpload(picked);
  };
  return (
    <Pressable testID="composer.camera" accessibilityRole="button" accessibilityLabel="Take a picture" onPress={() => void take()}>
      {tile ?? (
        <View
          style={{
            width: PHOTO_TILE_PX,
            height: PHOTO_TILE_PX,
            marginRight: 8,
            borderRadius: 4,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.divider,
          }}
        >
          <Icon name="photo-L-stroke" size={32} color={theme.colors.text} />
        </View>
      )}
    </Pressable>
  );
}

function PhotoTile({ photo, selected, onPress }: { photo: LibraryAsset; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable testID={`composer.photo.${photo.id}`} accessibilityState={{ selected }} onPress={onPress} style={{ marginRight: 8 }}>
      <Image source={{ uri: photo.uri }} style={{ width: PHOTO_TILE_PX, height: PHOTO_TILE_PX, borderRadius: 4 }} />
      <View
        testID={`composer.photo.${photo.id}.dot`}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: theme.basicColors.white,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? theme.colors.primary : 'transparent',
        }}
      >
        {selected && (
          <Body size="xxs" font="bold" style={{ color: theme.basicColors.white }}>
            1
          </Body>
        )}
      </View>
    </Pressable>
  );
}

export type MediaPickerProps = {
  isOpen: boolean;
  popupPosition?: PopupPosition;
  items?: MediaPickerItem[];
  onClose: () => void;
  onOpen?: () => void;
  /** A picked file that passed the checks. */
  onUpload: (file: PickedFile) => void;
};

/**
 * The composer's attachment menu: on phones and narrow windows a strip with the camera tile and (on phones)
 * the newest photos of the device, then "Open media gallery" or, with a photo chosen, "Send 1 photo", then the
 * caller's entries.
 */
export function MediaPicker({ isOpen, popupPosition, items = [], onClose, onOpen, onUpload }: MediaPickerProps) {
  const isMobile = useIsMobile();
  const [photos, setPhotos] = useState<LibraryAsset[]>([]);
  const [selected, setSelected] = useState<LibraryAsset | null>(null);

  // The newest four photos, once; without permission there are none.
  useEffect(() => {
    let live = true;
    getMediaLibraryAssets()
      .then((assets) => {
        if (live && Array.isArray(assets)) setPhotos(assets.slice(0, 4));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    setSelected(null);
    onClose();
  };
  // A file or a failure that comes back closes the menu first: in the browser an alert drawn under the open
  // menu could not be answered.
  const take = (picked: PickedFile | undefined) => {
    if (!picked) return;
    close();
    if (checkPicked(picked)) onUpload(picked);
  };
  const failed = () => {
    close();
    alertApi.alert(SOMETHING_WENT_WRONG);
  };

  const first: DrawerMenuItem = selected
    ? {
        icon: 'send-S-stroke',
        text: 'Send 1 photo',
        testID: 'composer.menu.send_photo',
        onPress: () => {
          const photo = selected;
          setSelected(null);
          mapAssetWithDetailsFromLocal(photo).then(take, failed);
        },
      }
    : {
        icon: 'add-image-gallery-S-stroke',
        text: 'Open media gallery',
        testID: 'composer.menu.gallery',
        onPress: () => {
          launchImageLibrary(LIBRARY_OPTIONS).then(take, failed);
        },
      };
  const entries: DrawerMenuItem[] = [
    first,
    ...items.map((item, i) => ({
      icon: item.icon,
      text: item.text,
      testID: `composer.menu.item.${i}`,
      onPress: () => {
        item.onPress();
        close();
      },
    })),
  ];

  const strip = isMobile ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="composer.strip" contentContainerStyle={{ padding: 8 }}>
      {!selected && <CameraUploader onUpload={onUpload} onDone={close} />}
      {isNative &&
        photos.map((photo) => (
          <PhotoTile key={photo.id} photo={photo} selected={selected?.id === photo.id} onPress={() => setSelected((s) => (s?.id === photo.id ? null : photo))} />
        ))}
    </ScrollView>
  ) : undefined;

  return (
    <DrawerMenu testID="composer.menu" isOpen={isOpen} items={entries} withCancel displayDots={false} customPopupPosition={popupPosition} onOpen={onOpen} onClose={close}>
      {strip}
    </DrawerMenu>
  );
}
