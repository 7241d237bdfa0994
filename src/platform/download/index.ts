import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { DownloadFailed, type SaveDownload } from './types';

export { DownloadFailed };
export type { DownloadRequest, SaveDownload, TextFile } from './types';

// Downloads go to a folder of their own in the cache, which the system may clear.
const folder = () => {
  const dir = new Directory(Paths.cache, 'downloads');
  dir.create({ idempotent: true, intermediates: true });
  return dir;
};

export const saveDownload: SaveDownload = async (request) => {
  if (!(await Sharing.isAvailableAsync())) throw new DownloadFailed();
  const dir = folder();
  const target = new File(dir, request.fileName);
  let file: File;
  try {
    file = await File.downloadFileAsync(request.url, target, {
      headers: request.headers,
      idempotent: true,
      onProgress: ({ bytesWritten }) => request.onProgress?.(bytesWritten),
    });
  } catch {
    throw new DownloadFailed();
  }
  const companions = request.companions.map((c) => {
    const written = new File(dir, c.name);
    written.write(c.text);
    return { file: written, mimeType: c.mimeType };
  });
  // One file per share sheet: the zip first, then each file beside it.
  await Sharing.shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: request.fileName });
  for (const c of companions) {
    await Sharing.shareAsync(c.file.uri, { mimeType: c.mimeType, dialogTitle: c.file.name });
  }
};
