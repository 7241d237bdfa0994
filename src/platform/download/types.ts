/** A small text file the app writes itself and hands over beside a download. */
export interface TextFile {
  name: string;
  text: string;
  mimeType: string;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** The name to save under when the server names none. */
  fileName: string;
  mimeType: string;
  /** Written beside the download and handed over with it. */
  companions: readonly TextFile[];
  /** The bytes received so far, now and then while the download runs. */
  onProgress?: (bytes: number) => void;
}

/** A download that did not arrive whole; `refusal` is the server's own words when it sent any. */
export class DownloadFailed extends Error {
  constructor(readonly refusal?: string) {
    super(refusal ?? 'The download failed.');
    this.name = 'DownloadFailed';
  }
}

/**
 * Downloads a file and hands it to the user with its companions: saved by the browser, or
 * offered in the phone's share sheet. Resolves once handed over; rejects with `DownloadFailed`.
 */
export type SaveDownload = (request: DownloadRequest) => Promise<void>;
