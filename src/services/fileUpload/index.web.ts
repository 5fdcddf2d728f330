import { FILE_PART, textParts } from './form';
import { type FileUploadService, type UploadRequest } from './types';

// The browser has no file paths: a picked file's address is a blob: or data: URL, read back as a Blob.
const readFile = async (uri: string, type: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
  const content = await response.blob();
  return content.type === type ? content : new Blob([content], { type });
};

const upload = async ({ url, fields, file, name, signal }: UploadRequest) => {
  const content = await readFile(file.uri, file.type);
  const form = new FormData();
  textParts(fields, file.type).forEach(([part, value]) => form.append(part, value));
  form.append(FILE_PART, content, name);
  const response = await fetch(url, { method: 'POST', body: form, ...(signal ? { signal } : {}) });
  return { status: response.status };
};

export const fileUploadService = { upload } satisfies FileUploadService;

export type { FileUploadService, UploadAnswer, UploadRequest } from './types';
