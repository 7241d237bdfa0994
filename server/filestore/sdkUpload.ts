export interface SdkUpload {
  /** The file store's address, e.g. http://127.0.0.1:9199. */
  storeUrl: string;
  bucket: string;
  /** The uploader's identity token. */
  idToken: string;
  name: string;
  bytes: Buffer;
  contentType?: string;
}

/**
 * Uploads a file the way the Storage SDK does in one shot (a multipart request), for tests and
 * journeys that need a photo without a browser; answers its download address.
 */
export async function uploadAsSdk({
  storeUrl,
  bucket,
  idToken,
  name,
  bytes,
  contentType = 'image/png',
}: SdkUpload): Promise<string> {
  const boundary = 'amorel-upload-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name, contentType })}\r\n` +
        `--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  const res = await fetch(`${storeUrl}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      authorization: `Firebase ${idToken}`,
      'x-goog-upload-protocol': 'multipart',
      'content-type': `multipart/related; boundary=${boundary}`,
    },
    body,
  });
  if (!res.ok) throw new Error(`upload of ${name}: ${res.status} ${await res.text()}`);
  const { downloadTokens } = (await res.json()) as { downloadTokens: string };
  return `${storeUrl}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`;
}
