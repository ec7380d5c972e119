/*
 * Turns each profile, play counter and content call into one request through the shared API
 * client. The client's promise then passes through whenDelivered with the parser for that
 * endpoint, so callers receive a typed answer or the routed marker. The service keeps no state
 * between calls, and only the save builds a form instead of a plain body.
 */
import { Injectable, inject } from '@angular/core';

import { SettingsContentAnswer, parseSettingsContentAnswer, settingsContentRequest } from '../../models/content';
import {
  PlayTotalsAnswer,
  ProfileAnswer,
  ProfileSaveAnswer,
  ProfileUpdateFields,
  parsePlayTotalsAnswer,
  parseProfileAnswer,
  parseProfileSaveAnswer,
  profileUpdateParts,
} from '../../models/profile';
import { ApiClientService } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** The profile and content endpoints; every answer arrives parsed, or as ROUTED. */
@Injectable({ providedIn: 'root' })
export class ProfileApiService {
  private readonly api = inject(ApiClientService);

  getProfile(): Promise<AnswerOrRouted<ProfileAnswer>> {
    return this.api.send('get', 'profile', '').then(whenDelivered(parseProfileAnswer));
  }

  getTotalMatchContest(): Promise<AnswerOrRouted<PlayTotalsAnswer>> {
    return this.api.send('get', 'gettotalmatchcontest', '').then(whenDelivered(parsePlayTotalsAnswer));
  }

  /** Picked files go under their own names and types; one not picked anew goes as the empty text. */
  updateProfile(
    fields: ProfileUpdateFields,
    picture: File | null,
    proof: File | null,
  ): Promise<AnswerOrRouted<ProfileSaveAnswer>> {
    const form = new FormData();
    for (const [name, value] of profileUpdateParts(fields, picture, proof)) {
      // Text needs the two-argument append, as FormData accepts a file name only with a Blob.
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        // A Blob that is not a File has no name of its own and takes the part's name; otherwise
        // FormData would call it "blob".
        form.append(name, value, value instanceof File ? value.name : name);
      }
    }
    return this.api.sendForm('profileupdate', form).then(whenDelivered(parseProfileSaveAnswer));
  }

  /**
   * The key travels in the body, so 'faq' is sent as a list of one key, { keys: ['faq'] }.
   */
  getSettingsContent(key: string): Promise<AnswerOrRouted<SettingsContentAnswer>> {
    return this.api
      .send('post', 'getSettingsContent', { ...settingsContentRequest(key) })
      .then(whenDelivered(parseSettingsContentAnswer));
  }
}
