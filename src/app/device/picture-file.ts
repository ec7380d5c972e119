import type { PictureChoice } from './device';

/** The pictures the app uploads: PNG or JPEG, of at most 2 MB. */

export const PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg'];

/** The largest picture accepted, in bytes; a file of exactly this size is accepted. */
export const MAX_PICTURE_BYTES = 2097152;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** The type a file's first bytes say it has, whatever its name or declared type claim. */
export function sniffPictureType(head: Uint8Array): 'image/png' | 'image/jpeg' | null {
  const starts = (signature: number[]) => signature.every((byte, i) => head[i] === byte);
  if (starts(PNG)) {
    return 'image/png';
  }
  return starts(JPEG) ? 'image/jpeg' : null;
}

/**
 * Checks a picked file itself: a system picker's type filter is only a hint, and a
 * gallery or a file provider may hand over anything. The file is passed on unchanged,
 * with the type its bytes show.
 */
export async function checkPictureFile(file: File): Promise<PictureChoice> {
  if (file.size > MAX_PICTURE_BYTES) {
    return { outcome: 'too-large' };
  }
  const type = sniffPictureType(new Uint8Array(await file.slice(0, PNG.length).arrayBuffer()));
  if (!type) {
    return { outcome: 'wrong-type' };
  }
  return { outcome: 'ok', file: file.type === type ? file : new File([file], file.name, { type }) };
}
