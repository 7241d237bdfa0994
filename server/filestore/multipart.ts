/**
 * Cuts a multipart body, held whole in memory, into parts by searching for the boundary named in
 * the content type. Each turn of the loop begins just after a boundary, where `--` ends the body
 * and a line break opens another part.
 */
export interface MultipartPart {
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Splits a multipart/related body (the one-shot upload: JSON details, then the bytes) into its
 * parts. Answers null for a body that does not follow the format.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return null;
  const boundary = match[1] ?? match[2];
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the delimiter, so it is left out of the part's
  // bytes.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  if (!body.subarray(0, opening.length).equals(opening)) return null;
  const parts: MultipartPart[] = [];
  let pos = opening.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of body.toString('utf8', pos, headerEnd).split('\r\n')) {
      const colon = line.indexOf(':');
      // Lines without a name before the colon are skipped, and a repeated header keeps its last
      // value.
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const start = headerEnd + 4;
    const end = body.indexOf(delimiter, start);
    if (end < 0) return null;
    // `subarray` shares memory with the request body, so overwriting that buffer would change the
    // part.
    parts.push({ headers, body: body.subarray(start, end) });
    pos = end + delimiter.length;
  }
}
