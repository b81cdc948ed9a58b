/** One picture the user picked from the device's library. */
export interface PickedImage {
  /** The local address; missing when the picker gave none. */
  uri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  /** In bytes, when the picker knows it. */
  fileSize?: number | null;
}

export interface PickImageOptions {
  /** 0 to 1. */
  quality: number;
  /** The picker's title, where the system shows one. */
  title: string;
}

/** A file part for a multipart upload: its address, type and name, and, where needed, its bytes. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
  blob?: Blob;
}

export interface ImagePicker {
  /** At most one photo; an empty list when the user cancels or the picker fails. */
  pickImages(options: PickImageOptions): Promise<PickedImage[]>;
  /** Makes a picked picture ready for a form body (the web reads its bytes). */
  toUploadFile(file: { uri: string; type: string; name: string }): Promise<UploadFile>;
}
