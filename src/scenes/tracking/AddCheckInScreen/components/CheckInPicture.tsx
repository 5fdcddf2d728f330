import { View } from 'react-native';

import { CameraIcon, ImageField, ImagePreview } from '@/components/ImageField';

export const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

/** A check-in's picture field: the camera placeholder, or the picture with its remove control. */
export function CheckInPicture({ name = 'picture', testID = 'tracking.check_in.picture' }: { name?: string; testID?: string }) {
  return (
    <View style={{ marginTop: 24, marginBottom: 40 }}>
      <ImageField name={name} accept={PICTURE_TYPES} testID={testID}>
        {(uri, clear) => (uri ? <ImagePreview uri={uri} clear={clear} testID={`${testID}.preview`} /> : <CameraIcon testID={`${testID}.empty`} />)}
      </ImageField>
    </View>
  );
}
