export { ImageWithLoader, RETRY_DELAYS_MS, SPINNER_HOLD_MS, type ImageWithLoaderProps } from './ImageWithLoader';
export { UploadAwareImageContainer, type UploadAwareImageProps } from './UploadAwareImageContainer';
export { sizeImageBox, type Box } from './sizeImageBox';
