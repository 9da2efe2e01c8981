/** Reading what the app uploads to the picture store: the file of a multipart form, and a JPEG's size. */

export interface FilePart {
  filename: string;
  /** The part's own content type; "" when it names none. */
  type: string;
  data: Buffer;
}

const CRLF = Buffer.from("\r\n");
const HEADERS_END = Buffer.from("\r\n\r\n");

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return found?.[1] ?? found?.[2];
}

/** The file sent in the form field `field` of a multipart/form-data body, if there is one. */
export function readFilePart(
  body: Buffer,
  contentType: string | undefined,
  field = "file",
): FilePart | undefined {
  const boundary = boundaryOf(contentType ?? "");
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start + delimiter.length);
    if (next < 0) return undefined;
    const part = body.subarray(start + delimiter.length + CRLF.length, next);
    const headersEnd = part.indexOf(HEADERS_END);
    if (headersEnd >= 0) {
      const headers = part.subarray(0, headersEnd).toString("utf8");
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? "";
      const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
      if (name === field && filename !== undefined) {
        const type = /^content-type:\s*([^;\r\n]*)/im.exec(headers)?.[1]?.trim() ?? "";
        return { filename, type, data: part.subarray(headersEnd + HEADERS_END.length) };
      }
    }
    start = next + CRLF.length;
  }
  return undefined;
}

// Start-of-frame markers, the segment that carries the picture's size; 0xc4, 0xc8 and 0xcc share
// the range but are other segments.
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const START_OF_SCAN = 0xda;

/** The width and height of a JPEG from its frame header; undefined for anything that is not one. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length < 4 || bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes.readUInt8(at) !== 0xff) return undefined;
    const marker = bytes.readUInt8(at + 1);
    if (marker === 0xff) {
      at += 1; // a fill byte before the marker
      continue;
    }
    if (marker === START_OF_SCAN || marker === 0xd9) return undefined;
    if (FRAME_MARKERS.has(marker)) {
      if (at + 9 > bytes.length) return undefined;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}
