import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { ApiClientService } from '../app/services/http/api-client.service';
import { NavigationSpy, provideNavigationSpy } from './navigation';

/**
 * Lets pending timers and promise callbacks run: for `wait` milliseconds, or, given a screen's
 * fixture, for one turn and then until the screen is drawn. For letting an answer reach a screen
 * and for showing that something did not happen; wait for what does happen with `vi.waitFor`
 * or `expect.element`.
 */
export async function settle(wait: number | ComponentFixture<unknown> = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, typeof wait === 'number' ? wait : 0));
  if (typeof wait !== 'number') {
    await wait.whenStable();
  }
}

/** How a test opens a screen. */
export interface ScreenOptions<T = unknown> {
  /** The screen's page module, as the router loads it. */
  module: Type<unknown>;
  /** Stand-ins for what the test controls: area services, overlays, the route. */
  providers?: Provider[];
  /** Runs once the test module is set up and before the screen exists: store writes, spies. */
  before?: () => unknown;
  /**
   * What the screen is handed before it is first drawn: a modal's `componentProps`, or the
   * inputs a host template binds, such as `show_modal` of a screen shown in a sheet.
   */
  props?: Partial<T>;
  /**
   * Whether header, content and footer share the window in one column, as the router outlet
   * lays a page out, so that footer buttons are in reach of a tap. Without it the content
   * takes the window's whole height and a footer lies below the window's edge.
   */
  footerInView?: boolean;
  /**
   * Whether the screen is entered as the router would, once it is drawn (the default). A test
   * that enters by itself, for instance on a fake clock, says `false`.
   */
  enter?: boolean;
}

/** A screen under test: its parts, the HTTP backend it talks to and the navigation it asks for. */
export interface OpenedScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  http: HttpTestingController;
  nav: NavigationSpy;
  /** Fails the test if the screen sent a request it left unanswered, then takes the screen down. */
  close(): void;
}

/**
 * Shows `component` of its page module as the router would: in the whole window, with every
 * control drawn, and entered once unless the test says otherwise.
 */
export async function openScreen<T>(component: Type<T>, options: ScreenOptions<T>): Promise<OpenedScreen<T>> {
  const nav = new NavigationSpy();
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [provideNavigationSpy(nav), ...(options.providers ?? [])],
  });
  await options.before?.();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  Object.assign(page as object, options.props);
  fillWindow(element, options.footerInView);
  if (options.enter !== false) {
    (page as { ionViewWillEnter?: () => unknown }).ionViewWillEnter?.();
  }
  await fixture.whenStable();
  await controlsDrawn(element);
  const close = () => {
    http.verify();
    fixture.destroy();
  };
  return { fixture, page, element, http, nav, close };
}

/** Waits until every Ionic element inside `host` has loaded and drawn itself. */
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
 * Taps the segment button labelled `label` inside `host` as a user would, so the segment's
 * binding carries the choice to the screen, and waits until the segment shows it as chosen.
 */
export async function chooseSegment(host: HTMLElement, label: string): Promise<void> {
  const button = [...host.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  expect(button, `the segment button "${label}"`).toBeDefined();
  await userEvent.click(button as HTMLElement);
  await vi.waitFor(() => expect(button?.closest('ion-segment')?.value).toBe(button?.value));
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
 * Gives a screen or component under test the window's size, as the router outlet would:
 * without the app's global styles its content area is zero pixels high and takes no taps.
 * With `footerInView`, header, content and footer share the window in one column.
 */
export function fillWindow(host: HTMLElement, footerInView = false): void {
  host.style.cssText = `display:${footerInView ? 'flex;flex-direction:column' : 'block'};position:fixed;inset:0;`;
}

/**
 * The next alert once it has finished appearing. Ionic drops a tap on its buttons or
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
