import type { AreaState } from '../kit/area';
import { DEMO_PROFILES } from './demo-data';
import type { ProfileUpdate, UploadedImage } from './update-check';

/** Saved profile details (`data` of the profile answer): the last save but the names and files, with the picture's address. */
export type ProfileDetails = Omit<ProfileUpdate, 'name' | 'team_name' | 'picture' | 'proof'> & {
  profile_image: string;
};

export const UPLOADS_FOLDER = '/media/uploads';

/** Profile details by user id, the pictures sent with saves, and how markup is served. */
export class ProfileState implements AreaState {
  private details = new Map<number, ProfileDetails>();
  private files = new Map<string, UploadedImage>();
  private nextFile = 1;
  /** Server-held markup carries a script, an event handler and a script address. */
  hostileMarkup = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.details = new Map(Object.entries(DEMO_PROFILES).map(([id, d]) => [Number(id), { ...d }]));
    this.files = new Map();
    this.nextFile = 1;
    this.hostileMarkup = false;
  }

  /** Nothing for an account that has saved no details. */
  detailsOf(userId: number): ProfileDetails | undefined {
    return this.details.get(userId);
  }

  forget(userId: number): void {
    this.details.delete(userId);
  }

  /** Saves the details; a picture not sent anew keeps the stored one. */
  save(userId: number, update: ProfileUpdate): void {
    const picture = update.picture ? this.keepFile(userId, 'picture', update.picture) : undefined;
    this.details.set(userId, {
      profile_image: picture ?? this.details.get(userId)?.profile_image ?? '',
      address: update.address,
      city: update.city,
      state: update.state,
      pincode: update.pincode,
      country_id: update.country_id,
      gender: update.gender,
      dob: `${update.dob} 00:00:00`,
    });
  }

  /** Keeps an uploaded file and answers the path it is served at. */
  keepFile(userId: number, kind: 'picture' | 'proof', image: UploadedImage): string {
    const extension = image.type === 'image/png' ? 'png' : 'jpg';
    const path = `${UPLOADS_FOLDER}/${userId}-${kind}-${this.nextFile++}.${extension}`;
    this.files.set(path, image);
    return path;
  }

  file(path: string): UploadedImage | undefined {
    return this.files.get(path);
  }
}
