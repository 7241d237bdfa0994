/** A picture the user picked, ready to show and to upload. */
export interface PickedImage {
  /** Local address of the picture: a file on the phone, a blob address in the browser. */
  uri: string;
  /** The file's extension as it is named ("png"), for the stored object's name; "" if unknown. */
  extension: string;
  /** The declared type, such as "image/png", where the platform reports it. */
  mimeType?: string;
  /** Reads the picture's bytes for the upload. */
  readBytes: () => Promise<Blob>;
}

/**
 * Opens the platform's picture chooser: pictures only, with the crop step at 4 by 3 where the
 * platform has one, full quality, full screen. Resolves with the first picture picked, or null
 * when the user cancelled; rejects when the chooser or the picked file fails.
 */
export type PickImage = () => Promise<PickedImage | null>;

/**
 * Opens the platform's picture chooser for several pictures at once, asking it to stop at
 * `limit` (a browser's file chooser can't: the caller keeps what fits and says so): pictures
 * only, full quality, no crop step (no platform crops several at once). Resolves with the
 * pictures in the order picked, [] when the user cancelled; rejects when the chooser fails.
 */
export type PickImages = (limit: number) => Promise<PickedImage[]>;
