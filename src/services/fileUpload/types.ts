/** One multipart POST of a local file to an address the server signed. */
export type UploadRequest = {
  url: string;
  /** The signed form fields, sent first and in their order. */
  fields: Record<string, string>;
  file: { uri: string; type: string };
  /** The file name the form gives the file. */
  name: string;
  /** Ends the transfer (a time-out, a sign-out); the upload then rejects. */
  signal?: AbortSignal;
};

/** The server's answer; a transfer that got none rejects instead. */
export type UploadAnswer = { status: number };

export type FileUploadService = {
  upload: (request: UploadRequest) => Promise<UploadAnswer>;
};
