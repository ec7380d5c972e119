/** One part of a `multipart/form-data` body: a text field, or a file with its name and type. */
export interface FormPart {
  name: string;
  /** Present for a file part, even when the browser sent an empty name. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart content type; undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return m?.[1]?.replace(/\\(.)/g, '$1');
}

/**
 * The parts of a body, in their order; undefined when the body is not well formed, so that
 * the endpoint refuses it instead of reading half of it.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) return undefined;
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd + 4);
    if (next < 0) return undefined;
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name =
      disposition && /^content-disposition:\s*form-data\s*;/i.test(disposition)
        ? headerParam(disposition, 'name')
        : undefined;
    if (name === undefined) return undefined;
    const part: FormPart = { name, data: body.subarray(headersEnd + 4, next) };
    const filename = headerParam(disposition ?? '', 'filename');
    if (filename !== undefined) part.filename = filename;
    const type = headers.find((h) => /^content-type:/i.test(h));
    if (type) part.contentType = type.slice(type.indexOf(':') + 1).trim();
    parts.push(part);
    at = next + 2;
  }
}
