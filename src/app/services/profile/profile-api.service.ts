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
import { ApiClientService } from '../api-client.service';

/** The profile and content endpoints. */
@Injectable({ providedIn: 'root' })
export class ProfileApiService {
  private readonly api = inject(ApiClientService);

  getProfile(): Promise<ProfileAnswer> {
    return this.api.commonApiService('get', 'profile', '').then(parseProfileAnswer);
  }

  getTotalMatchContest(): Promise<PlayTotalsAnswer> {
    return this.api.commonApiService('get', 'gettotalmatchcontest', '').then(parsePlayTotalsAnswer);
  }

  /** Picked files go under their own names and types; one not picked anew goes as the empty text. */
  updateProfile(fields: ProfileUpdateFields, picture: File | null, proof: File | null): Promise<ProfileSaveAnswer> {
    const form = new FormData();
    for (const [name, value] of profileUpdateParts(fields, picture, proof)) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        form.append(name, value, value instanceof File ? value.name : name);
      }
    }
    return this.api.commonApiServiceFormControl('profileupdate', form).then(parseProfileSaveAnswer);
  }

  getSettingsContent(key: string): Promise<SettingsContentAnswer> {
    return this.api
      .commonApiService('post', 'getSettingsContent', { ...settingsContentRequest(key) })
      .then(parseSettingsContentAnswer);
  }
}
