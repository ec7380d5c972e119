import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ERROR_ALERT_MESSAGE } from './http/api-client.service';
import { CommonserviceService } from './commonservice.service';
import { LoadingService } from './overlays/loading.service';

/** A list nested deeper than turning it into text can follow. */
function deeplyNested(depth: number): unknown {
  // A depth of 3 gives `[[[]]]`. Parsing a generated string makes a depth of 100,000 possible
  // without writing the nesting out.
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

describe('CommonserviceService', () => {
  let common: CommonserviceService;
  let http: HttpTestingController;

  beforeEach(() => {
    common = TestBed.inject(CommonserviceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a second call sent by sign-out would not go
  // unnoticed.
  afterEach(() => http.verify());

  describe('toasts and alerts with real Ionic', () => {
    async function shown<T extends Element>(selector: string): Promise<T> {
      return vi.waitFor(
        () => {
          const element = document.querySelector<T>(selector);
          // `waitFor` retries only when its callback throws. Returning null would count as success
          // and end the wait at once.
          if (!element) {
            throw new Error(`no ${selector} yet`);
          }
          return element;
        },
        { timeout: 3000, interval: 10 },
      );
    }

    // Each row holds a name, the value passed in and the text expected on screen. The list `['OTP
    // sent']` would turn into readable text if converted, yet it must still give the common error,
    // so the type of the value decides and not how it would read.
    const messages: [string, unknown, string][] = [
      ['text as it is', 'OTP sent to your number', 'OTP sent to your number'],
      ['a number as text', 404, '404'],
      ['an object as the common error', { en: 'OTP sent' }, ERROR_ALERT_MESSAGE],
      ['a list as the common error', ['OTP sent'], ERROR_ALERT_MESSAGE],
      ['a deeply nested list as the common error', deeplyNested(100_000), ERROR_ALERT_MESSAGE],
    ];

    it.each(messages)('every toast shows %s', async (_name, message, text) => {
      const loading = TestBed.inject(LoadingService);
      common.toastPreview(message);
      await common.presentCommonToast(message);
      await loading.presentToast(message);
      // `toastPreview` returns nothing to wait for, so its toast may appear after the other two;
      // the comparison starts only when all three are in the document.
      await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(3));
      const toasts = Array.from(document.querySelectorAll('ion-toast'));
      expect(toasts.map((toast) => toast.message)).toEqual([text, text, text]);
    });

    it.each(messages)('the simple alert shows %s', async (_name, message, text) => {
      void common.presentCommonAlert('Alert', message);
      const alert = await shown<HTMLIonAlertElement>('ion-alert');
      // Waited for separately, since the `ion-alert` element can be in the document before its
      // inner markup has been rendered.
      const body = await shown('ion-alert .alert-message');
      expect(alert.querySelector('.alert-title')?.textContent).toBe('Alert');
      expect(body.textContent).toBe(text);
    });
  });
});
