/**
 * Splits a multipart/form-data body that is already in memory into text fields and uploaded files.
 * The caller first takes the boundary from the content type, then passes it with the body to the
 * parser. The parser walks from delimiter to delimiter, reads the headers of a part and uses its
 * content disposition to decide between field and file. Parts without a name are dropped.
 */
export type UploadedFile = {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
};

export type MultipartForm = {
  fields: Record<string, string>;
  files: UploadedFile[];
};

/** The boundary of a multipart/form-data content type, or nothing for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType.trim())) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary?.trim() || undefined;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are stored in lower case because the parser looks them up that way. Lines without a
    // colon or with nothing before it are skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // filename*=UTF-8''… (RFC 5987) wins over the plain form when both are given.
  const extended = new RegExp(`${name}\\*=([^']*)'[^']*'([^;]+)`, 'i').exec(disposition);
  if (extended?.[2]) {
    try {
      return decodeURIComponent(extended[2]);
    } catch {
      return extended[2];
    }
  }
  // Requiring the start or a semicolon before the parameter keeps this pattern from finding name
  // inside filename.
  const plain = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(disposition);
  const value = plain?.[1] ?? plain?.[2];
  return value === undefined ? undefined : value.replace(/\\(.)/g, '$1').trim();
}

/**
 * Parses a multipart/form-data body. Text parts become `fields` (UTF-8), parts with a file name become `files`.
 * Returns nothing when the body does not hold the boundary at all.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let position = body.indexOf(delimiter);
  if (position < 0) return undefined;
  while (position >= 0) {
    let start = position + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break; // closing delimiter
    if (body.subarray(start, start + 2).toString('latin1') === '\r\n') start += 2;
    // The search includes the line break before the delimiter, so that break is not counted as
    // content. Adding 2 to next later steps over it to the dashes.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    const end = next < 0 ? body.length : next;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    // No blank line ends the headers within this part, so it is skipped.
    if (headerEnd < 0 || headerEnd > end) {
      position = next < 0 ? -1 : next + 2;
      continue;
    }
    const headers = parseHeaders(body.subarray(start, headerEnd).toString('utf8'));
    const content = body.subarray(headerEnd + 4, end);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    const filename = dispositionParam(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        // Buffer.from copies the bytes, as content is only a view into body.
        form.files.push({
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(content),
        });
      } else if (!(name in form.fields)) {
        // A repeated text field keeps its first value.
        form.fields[name] = content.toString('utf8');
      }
    }
    position = next < 0 ? -1 : next + 2;
  }
  return form;
}
