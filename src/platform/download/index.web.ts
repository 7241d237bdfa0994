import { DownloadFailed, type SaveDownload } from './types';

export { DownloadFailed };
export type { DownloadRequest, SaveDownload, TextFile } from './types';

/** The file name of a `content-disposition: attachment; filename="…"` answer. */
export function attachmentName(header: string | null): string | undefined {
  const name = header ? /filename="([^"/\\]+)"/.exec(header)?.[1] : undefined;
  return name?.trim() || undefined;
}

async function refusalOf(res: Response): Promise<string | undefined> {
  try {
    const body = (await res.json()) as { message?: unknown };
    return typeof body.message === 'string' ? body.message : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the whole body, telling how much has arrived; a cut-off answer rejects. */
async function readBody(res: Response, onProgress?: (bytes: number) => void): Promise<Blob> {
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received);
  }
  return new Blob(chunks, { type: res.headers.get('content-type') ?? undefined });
}

/** The browser saves the file as if a link to it with `download` were clicked. */
function offer(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const saveDownload: SaveDownload = async (request) => {
  let blob: Blob;
  let name: string;
  try {
    const res = await fetch(request.url, { headers: request.headers });
    if (!res.ok) throw new DownloadFailed(await refusalOf(res));
    blob = await readBody(res, request.onProgress);
    name = attachmentName(res.headers.get('content-disposition')) ?? request.fileName;
  } catch (error) {
    throw error instanceof DownloadFailed ? error : new DownloadFailed();
  }
  offer(blob, name);
  for (const file of request.companions) {
    offer(new Blob([file.text], { type: file.mimeType }), file.name);
  }
};
