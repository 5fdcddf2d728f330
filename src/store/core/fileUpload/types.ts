/** Where the server wants a file: the address and the form fields it signed, `key` among them. */
export type SignedPost = {
  url: string;
  fields: Record<string, string> & { key?: string };
};

/** A file the member picked, still on the device (or in the browser). */
export type PickedFile = {
  uri: string;
  type: string;
  fileName?: string | null;
};

export type FileUploadState = {
  /** The callers' keys of uploads in flight. */
  uploadingKeys: string[];
  /** The storage keys (`fields.key` of the signed post) of uploads in flight. */
  uploadingFiles: string[];
};

export type UploadFilePayload = {
  file: PickedFile;
  signedPost: SignedPost;
  name: string;
  key?: string;
};

export type FileUploadedPayload = { key?: string; fileName?: string };

export type FileUploadFailedPayload = FileUploadedPayload & { error: string };
