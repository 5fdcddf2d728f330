/*
 * Gathers the prompt, its view, the show rule and the picture uploader under one import path, with
 * the connected prompt as default.
 */
import { UserDetailsPrompt } from './UserDetailsPrompt';

export { UserDetailsPrompt, UserDetailsPromptContainer, connectUserDetailsPrompt } from './UserDetailsPrompt';
export { UserDetailsPromptView, PROMPT_ERROR, PROMPT_TITLE, namesSchema } from './UserDetailsPromptView';
export { ASK_EVERY_DAYS, isDueAgain, isMissingDetails, shouldShowPrompt } from './showRule';
export { ProfilePictureUploader } from './ProfilePictureUploader';
export default UserDetailsPrompt;
