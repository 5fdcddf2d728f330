export { CameraIcon } from './CameraIcon';
export { DEFAULT_MAX_SIZE, ImageField, refusalOf, type ImageFieldProps, type ImageValue } from './ImageField';
export { ImagePreview, type ImagePreviewProps } from './ImagePreview';
