import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { ApiClientService } from '../app/services/api-client.service';

/**
 * Lets pending promise callbacks and store reads run. Only for showing that something did
 * not happen; wait for what does happen with `vi.waitFor` or `expect.element`.
 */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** A screen created for a test: its fixture, its component and its element. */
export interface CreatedScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
}

/** Creates the screen `component` in the test module and waits until it is first drawn. */
export async function createScreen<T>(component: Type<T>): Promise<CreatedScreen<T>> {
  const fixture = TestBed.createComponent(component);
  const screen = { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  await fixture.whenStable();
  return screen;
}

/** Lets the screen's pending timers and promise callbacks run, then waits until it is drawn. */
export async function settleScreen(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/** Waits until every control-kit element inside `host` has loaded and drawn itself. */
export function controlsDrawn(host: HTMLElement): Promise<void> {
  return vi.waitFor(() => {
    const pending = [...host.querySelectorAll('*')].filter(
      (element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'),
    );
    if (pending.length > 0) {
      throw new Error(`${pending.length} controls not drawn yet`);
    }
  });
}

/**
 * The endpoints the app asks the API client for from now on, in order. A screen asks in
 * the same turn as the tap that sends, so right after a tap this tells whether it sent,
 * with no wait.
 */
export function watchRequests(): () => string[] {
  const send = vi.spyOn(TestBed.inject(ApiClientService), 'send');
  return () => send.mock.calls.map(([, endpoint]) => endpoint);
}

/** The next request to `url`, once the screen has sent it; generous, as a loaded machine is slow to render. */
export function nextRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(
    () => {
      const [request] = http.match(url);
      if (!request) {
        throw new Error(`no request to ${url} yet`);
      }
      return request;
    },
    { timeout: 10_000, interval: 10 },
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

/**
 * The next alert once it has finished appearing. The control kit drops a tap on its buttons or
 * its backdrop that comes before that: the alert is then drawn already but not yet shown.
 */
export function alertPresented(): Promise<HTMLIonAlertElement> {
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', (event) => resolve(event.target as HTMLIonAlertElement), {
      once: true,
    }),
  );
}

/** Taps the button `label` of `alert` as a user would, and waits until the alert has closed. */
export async function tapAlertButton(alert: HTMLIonAlertElement, label: string): Promise<void> {
  const button = [...alert.querySelectorAll<HTMLElement>('button.alert-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  expect(button, `the alert's "${label}"`).toBeDefined();
  await userEvent.click(button as HTMLElement);
  await vi.waitFor(() => expect(alert.isConnected).toBe(false), { timeout: 10_000 });
}
