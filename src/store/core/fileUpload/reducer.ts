import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { uploadingKeys: [] as string[], uploadingFiles: [] as string[] };

export const fileUploadReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
