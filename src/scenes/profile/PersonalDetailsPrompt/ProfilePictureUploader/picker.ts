import { showImagePicker } from '@/services/imagePicker';

import { type PickedPicture } from './uploadPicture';

export type PickPicture = (onPicked: (picked: PickedPicture) => void) => void;

/** The library or the camera, as the platform offers; a cancelled pick calls nothing. */
export const pickPicture: PickPicture = (onPicked) => showImagePicker(null, ({ asset }) => onPicked(asset));
