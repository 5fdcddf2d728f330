/** Settings handed to the platform picker; a caller's options replace the defaults entirely. */
export type PickerOptions = {
  /** The title of the library-or-camera menu; not a picker setting. */
  title?: string;
  mediaTypes?: ('images' | 'videos')[];
  quality?: number;
  base64?: boolean;
  allowsEditing?: boolean;
};

/** The picked file's bytes, with what an upload needs to name and address it. */
export type PickedBlob = Blob & {
  fileName: string;
  /** Bytes. */
  fileSize: number;
  /** The local address of the file (a file: address on phones, an object address in the browser). */
  uri: string;
};

/** The picker's own record of the file, with the size, name and MIME type set. */
export type PickedAsset = {
  uri: string;
  fileSize: number;
  fileName: string;
  /** Absent when neither the file nor its name tells it. */
  type: string | undefined;
  [key: string]: unknown;
};

export type PickedFile = { blob: PickedBlob; asset: PickedAsset };

export type PickCallback = (file: PickedFile) => void;

/** A photo of the device's media library. */
export type LibraryAsset = { id: string; uri: string; [key: string]: unknown };

/** What `validateUploadedAsset` reads of a picked file. */
export type CheckedAsset = {
  type?: string | null;
  fileSize?: number | null;
  fileName?: string | null;
  uri?: string | null;
};

export type ImagePickerService = {
  launchImageLibrary: (options?: PickerOptions | null, callback?: PickCallback) => Promise<PickedFile | undefined>;
  launchCamera: (options?: PickerOptions | null, callback?: PickCallback) => Promise<PickedFile | undefined>;
  showImagePicker: (options?: PickerOptions | null, callback?: PickCallback) => void;
  getMediaLibraryAssets: () => Promise<LibraryAsset[] | undefined>;
  mapAssetWithDetails: (asset: { uri: string; [key: string]: unknown }) => Promise<PickedFile>;
  mapAssetWithDetailsFromLocal: (asset: LibraryAsset) => Promise<PickedFile>;
  validateUploadedAsset: (asset: CheckedAsset) => boolean;
};
