import { HttpTestingController } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NavigationSpy, provideNavigationSpy } from './navigation';
import { controlsDrawn, fillWindow } from './screen';

/** A screen under test with the HTTP backend it talks to and the navigation it asks for. */
export interface OpenedPage<T> {
  fixture: ComponentFixture<T>;
  http: HttpTestingController;
  nav: NavigationSpy;
}

/**
 * Shows the screen `page` of its page module as the router would: in the whole window,
 * entered once, with every control drawn. `providers` stand in for what the test controls.
 */
export async function openPage<T extends { ionViewWillEnter(): void }>(
  module: Type<unknown>,
  page: Type<T>,
  providers: Provider[] = [],
): Promise<OpenedPage<T>> {
  const nav = new NavigationSpy();
  TestBed.configureTestingModule({ imports: [module], providers: [provideNavigationSpy(nav), ...providers] });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  fillWindow(fixture.nativeElement);
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  await controlsDrawn(fixture.nativeElement);
  return { fixture, http, nav };
}

/** Fails the test if the screen sent a request it left unanswered, then takes the screen down. */
export function closePage(fixture: ComponentFixture<unknown>, http: HttpTestingController): void {
  http.verify();
  fixture.destroy();
}
