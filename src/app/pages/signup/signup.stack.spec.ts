/*
 * Runs the real login and signup modules inside an Ionic router outlet and walks from sign-in to
 * sign-up and back. The outlet keeps a covered page in the DOM and marks it hidden, so the test
 * tells the pages apart by that class and by how many of each exist. Each step waits for the
 * previous transition to show in the DOM before it acts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { StackOutlet } from '../../components/navigation/stack-outlet';
import { provideOneStackNavigation } from '../../components/navigation/testing';
import { LoginPageModule } from '../login/login.module';
import { SignupPageModule } from './signup.module';

@Component({
  selector: 'app-stack-host',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, StackOutlet],
})
class StackHost {}

/** The sign-in and sign-up screens in Ionic's real navigation stack. */
describe('SignupPage in the navigation stack', () => {
  afterEach(() => {
    // The lookups below search the whole document, so a host left behind would be counted in a
    // later test.
    document.querySelectorAll('app-stack-host').forEach((host) => host.remove());
  });

  // Finds a page that is not covered; a covered one still matches the bare selector.
  const inView = (selector: string) => document.querySelector(`${selector}:not(.ion-page-hidden)`);
  const ageBox = () => page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' });

  it('"Log in" shows a new sign-in screen, not the one left below with its number and tick', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', loadChildren: () => LoginPageModule },
          { path: 'signup', loadChildren: () => SignupPageModule },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideOneStackNavigation(),
      ],
    });
    const host = TestBed.createComponent(StackHost);
    // Fills the viewport, which gives the outlet a real area to lay its pages out in.
    host.nativeElement.style.cssText = 'display:block;position:fixed;inset:0;';
    await TestBed.inject(Router).navigateByUrl('/login');
    await vi.waitFor(() => expect(inView('app-login')).not.toBeNull());

    // The number and the tick are the traces that would give the old screen away if it came back.
    await userEvent.fill(page.getByPlaceholder('Mobile No', { exact: true }).last(), '9876543210');
    await ageBox().click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    // The first sign-in screen has to be hidden but still present, or there would be no old screen
    // to return to by mistake.
    await vi.waitFor(() => expect(document.querySelector('app-login.ion-page-hidden')).not.toBeNull());
    await vi.waitFor(() => expect(inView('app-signup')).not.toBeNull());

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // A second sign-in pushed over the first would give a count of two. Going back to the first
    // would pass these counts, and only the empty field and clear box checked afterwards rule that
    // out.
    await vi.waitFor(() => {
      expect(document.querySelectorAll('app-signup')).toHaveLength(0);
      expect(document.querySelectorAll('app-login')).toHaveLength(1);
      expect(inView('app-login')).not.toBeNull();
    });
    await expect.element(page.getByPlaceholder('Mobile No', { exact: true }).last()).toHaveValue('');
    await expect.element(ageBox()).not.toBeChecked();
    await expect.element(page.getByRole('button', { name: 'Log in', exact: true })).toBeDisabled();
  });
});
