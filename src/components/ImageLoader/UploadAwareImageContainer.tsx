import { Image, type ImageProps, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getUploadingByFileName } from '@/store/core/fileUpload';

export type UploadAwareImageProps = ImageProps;

const addressOf = (source: ImageProps['source']): string | undefined =>
  source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;

/**
 * A picture that stays blank while the app is still uploading the file behind its address: an empty view
 * with the same props keeps the box's size and style until the upload ends.
 */
export function UploadAwareImageContainer(props: UploadAwareImageProps) {
  const isUploading = useAppSelector(getUploadingByFileName);
  if (isUploading(addressOf(props.source))) {
    const { style, testID } = props;
    return <View style={style as View['props']['style']} testID={testID && `${testID}.uploading`} />;
  }
  return <Image {...props} />;
}
