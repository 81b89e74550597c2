// A small multipart/form-data reader for the S3 form upload: the body is already bounded by the
// route's body limit and read whole into memory.

export type Part = {
  name: string;
  /**
   * Null when the disposition carries no filename parameter; an empty filename stays an empty
   * text.
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A view into the request body, not a copy: it keeps the whole body in memory, and a write to
   * either shows in both.
   */
  data: Buffer;
};

export class MultipartError extends Error {}

/**
 * The check runs after the push, so 40 parts pass and the 41st throws.
 */
const MAX_PARTS = 40;

/**
 * Takes the quoted form first, then the bare one, which ends at a space or semicolon; either may
 * hold 1 to 70 characters.
 */
export function boundaryOf(contentType: string | undefined): string {
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw new MultipartError('Cabeçalho Content-Type sem boundary de multipart.');
  return boundary;
}

/**
 * Names are lowercased, a repeated name keeps its last value, and quoted values lose their
 * escaping backslashes.
 */
function dispositionParams(header: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(header)) !== null) {
    const value = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3];
    out.set(m[1].toLowerCase(), value);
  }
  return out;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  // The line break before a boundary belongs to the boundary, so searching for both together keeps
  // those two bytes out of the part's data.
  const next = Buffer.from(`\r\n--${boundary}`, 'latin1');
  // Whatever precedes the first boundary is skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('Corpo multipart sem o boundary declarado.');
  pos += delimiter.length;
  const parts: Part[] = [];
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) {
      throw new MultipartError('Corpo multipart malformado.');
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0) throw new MultipartError('Parte multipart sem fim de cabeçalhos.');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new MultipartError('Cabeçalho de parte multipart malformado.');
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    // Steps over the four bytes of the blank-line mark that ends the headers.
    const dataStart = headerEnd + 4;
    const dataEnd = body.indexOf(next, dataStart);
    if (dataEnd < 0) throw new MultipartError('Parte multipart sem boundary de fim.');
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\s*(;|$)/i.test(disposition)) {
      throw new MultipartError('Parte multipart sem Content-Disposition form-data.');
    }
    const params = dispositionParams(disposition);
    const name = params.get('name');
    if (name === undefined || name === '') throw new MultipartError('Parte multipart sem nome.');
    parts.push({
      name,
      filename: params.get('filename') ?? null,
      contentType: headers.get('content-type') ?? null,
      data: body.subarray(dataStart, dataEnd),
    });
    if (parts.length > MAX_PARTS) throw new MultipartError('Partes demais no formulário.');
    // Leaves pos just after a boundary, where the loop expects either the closing dashes or a line
    // break.
    pos = dataEnd + next.length;
  }
}
