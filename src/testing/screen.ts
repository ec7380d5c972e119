import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { vi } from 'vitest';

/** Lets pending promise callbacks, store reads and the control kit's first paint run. */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** The next request to `url`, once the screen has sent it. */
export function nextRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(
    () => {
      const [request] = http.match(url);
      if (!request) {
        throw new Error(`no request to ${url} yet`);
      }
      return request;
    },
    { timeout: 3000, interval: 10 },
  );
}

/** The texts of the toasts on show, oldest first. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((toast) => String(toast.message ?? ''));
}

/** The keys written to the store, in the order of writing. */
export function writtenKeys(set: { mock: { calls: unknown[][] } }): string[] {
  return set.mock.calls.map(([key]) => String(key));
}

/**
 * Gives a screen under test the window's size, as the router outlet would: without the
 * app's global styles its content area is zero pixels high and takes no taps.
 */
export function fillWindow(host: HTMLElement): void {
  host.style.cssText = 'display:block;position:fixed;inset:0;';
}
