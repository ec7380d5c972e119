import { Injectable, inject } from '@angular/core';

import { StorageService } from '../store/storage.service';

/**
 * The new address or number whose change the server accepted, kept for the code screen, and
 * the number a sign-in code went to.
 */
@Injectable({ providedIn: 'root' })
export class PendingContactService {
  private readonly storage = inject(StorageService);

  rememberEmail(address: string): Promise<void> {
    return this.storage.write('confirmEmailPhone', address);
  }

  rememberPhone(number: string): Promise<void> {
    return this.storage.write('confirmPhone', number);
  }

  async email(): Promise<string> {
    return (await this.storage.read('confirmEmailPhone')) ?? '';
  }

  async phone(): Promise<string> {
    return (await this.storage.read('confirmPhone')) ?? '';
  }

  async signInMobile(): Promise<string> {
    return (await this.storage.read('mobileNum')) ?? '';
  }
}
