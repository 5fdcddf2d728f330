export { ProfilePictureUploader, ProfilePictureUploaderContainer, type ProfilePictureUploaderProps } from './ProfilePictureUploader';
export { ProfilePictureUploaderView } from './ProfilePictureUploaderView';
export { DEFAULT_MAX_SIZE, FAILURE_TITLE, fitsSize, sizeAlertTitle, uploadPickedPicture } from './uploadPicture';
