import type { UploadedImage } from './update-check';

export const UPLOADS_FOLDER = '/media/uploads/';

/** Pictures and address proofs sent with profile saves, served back at their own paths. */
export class ProfileUploads {
  private files = new Map<string, UploadedImage>();
  private next = 1;

  /** Keeps the file and answers the path it is served at. */
  keep(userId: number, kind: 'picture' | 'proof', image: UploadedImage): string {
    const extension = image.type === 'image/png' ? 'png' : 'jpg';
    const path = `${UPLOADS_FOLDER}${userId}-${kind}-${this.next++}.${extension}`;
    this.files.set(path, image);
    return path;
  }

  file(path: string): UploadedImage | undefined {
    return this.files.get(path);
  }
}
