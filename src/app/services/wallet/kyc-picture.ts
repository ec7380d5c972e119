import { Signal, computed, signal } from '@angular/core';

import { PictureChoice } from '../../device/device';
import { NO_FILE_LABEL, hasMessages, pickedPictureLabel, storedPictureLabel } from './kyc-rules';

/** What became of a pick: taken, refused (so that the screen can say why), or cancelled. */
export type PictureTake = 'taken' | 'too-large' | 'wrong-type' | 'cancelled';

/**
 * The picture of one KYC form: the file picked during this visit, or the stored one named
 * by its label. A refused pick leaves the earlier choice and its label as they were.
 */
export class KycPicture {
  private readonly picked = signal<File | null>(null);
  private readonly shownLabel = signal(NO_FILE_LABEL);
  /** Set by Save while no picture is present. */
  readonly missing = signal(false);
  /** Set by a pick over the size limit, cleared by an accepted one. */
  readonly tooLarge = signal(false);

  readonly label: Signal<string> = this.shownLabel.asReadonly();
  /** A stored picture counts as present; the upload then sends an empty part for it. */
  readonly present = computed(() => this.shownLabel() !== NO_FILE_LABEL);

  /** The file to send: the one picked during this visit, or null to keep the stored one. */
  file(): File | null {
    return this.picked();
  }

  /** Takes what the picker gave; answers 'wrong-type' so that the screen can say so. */
  take(choice: PictureChoice | null, nowMs: number): PictureTake {
    if (choice === null) {
      return 'cancelled';
    }
    if (choice.outcome !== 'ok') {
      if (choice.outcome === 'too-large') {
        this.tooLarge.set(true);
      }
      return choice.outcome;
    }
    this.picked.set(choice.file);
    this.shownLabel.set(pickedPictureLabel(nowMs, choice.file.name));
    this.tooLarge.set(false);
    this.missing.set(false);
    return 'taken';
  }

  /** A stored record's picture, unless one was picked during this visit. */
  loadStored(address: string): void {
    if (this.picked() === null) {
      this.shownLabel.set(storedPictureLabel(address));
    }
  }
}

/**
 * Whether a KYC form may be sent: no field message, no refused pick still standing and a
 * picture present. A missing picture is marked, so that the form asks for one.
 */
export function readyToSend(messages: Readonly<Record<string, string | null>>, picture: KycPicture): boolean {
  if (picture.tooLarge() || hasMessages(messages)) {
    return false;
  }
  if (!picture.present()) {
    picture.missing.set(true);
    return false;
  }
  return true;
}
