import { isAndroid } from '@/utils/platform';

import { FILE_PART, textParts } from './form';
import { type FileUploadService, type UploadRequest } from './types';

/**
 * Where the platform's networking reads the file: Android resolves its content:// and file:// addresses as
 * they are; iOS takes the plain path behind the first "file://".
 */
export const readPathOf = (uri: string, android: boolean = isAndroid): string =>
  android ? uri : uri.replace('file://', '');

// React Native's FormData streams a part given as {uri, type, name} from the device, in append order.
const upload = async ({ url, fields, file, name, signal }: UploadRequest) => {
  const form = new FormData();
  textParts(fields, file.type).forEach(([part, value]) => form.append(part, value));
  form.append(FILE_PART, { uri: readPathOf(file.uri), type: file.type, name } as unknown as Blob);
  const response = await fetch(url, { method: 'POST', body: form, ...(signal ? { signal } : {}) });
  return { status: response.status };
};

export const fileUploadService = { upload } satisfies FileUploadService;

export type { FileUploadService, UploadAnswer, UploadRequest } from './types';
