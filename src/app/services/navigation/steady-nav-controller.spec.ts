/*
 * Runs real Angular routing and a real Ionic outlet to see which screens remain when one
 * navigation replaces another that is still loading. `stackAfter` opens the home screen, fires the
 * given steps at a sign-in screen whose code is held back, releases that code and reads the
 * outlet's children. The selectors of the two small screens serve as their names in the expected
 * stacks. The table then pairs lists of steps with the stack they should leave.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, RouterModule, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { SteadyNavController } from './steady-nav-controller';

@Component({ selector: 'app-test-home', template: '<p>Home</p>', standalone: false })
class HomeScreen {}

@Component({ selector: 'app-test-sign-in', template: '<p>Sign in</p>', standalone: false })
class SignInScreen {}

/**
 * The empty path makes this module's screen the one shown at `/login` itself once `loadChildren`
 * has delivered it.
 */
@NgModule({
  declarations: [SignInScreen],
  imports: [RouterModule.forChild([{ path: '', component: SignInScreen }])],
})
class SignInModule {}

@Component({
  imports: [IonRouterOutlet],
  template:
    '<ion-router-outlet (stackDidChange)="settled = $event.enteringView.element.localName"></ion-router-outlet>',
})
class Shell {
  /** The screen whose step has ended, the screens it replaced removed. */
  settled = '';
}

type Step = (nav: NavController) => unknown;
const root: Step = (nav) => nav.navigateRoot('/login');
const forward: Step = (nav) => nav.navigateForward('/login');

describe('SteadyNavController', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
  });

  /** The screens in the stack, bottom first, once the sign-in screen is on show. */
  async function stackAfter(steps: Step[]): Promise<string[]> {
    // The sign-in screen's code arrives only when the test says so, as on a slow network.
    const signInCode = new Deferred<typeof SignInModule>();
    // `useExisting` makes both tokens give one `SteadyNavController`, so the controller the steps
    // use is also the one the outlet gets. With `useClass` there would be two instances, each with
    // its own direction.
    TestBed.configureTestingModule({
      declarations: [HomeScreen],
      providers: [
        provideRouter([
          { path: 'home', component: HomeScreen },
          { path: 'login', loadChildren: () => signInCode.promise },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        { provide: NavController, useExisting: SteadyNavController },
      ],
    });
    const fixture = TestBed.createComponent(Shell);
    const outlet = fixture.nativeElement.querySelector('ion-router-outlet') as HTMLElement;
    const screens = () => [...outlet.children].map((element) => element.tagName.toLowerCase());
    // Home is loaded eagerly and must be on show first; without a screen underneath, a root step
    // and a forward step would leave the same stack.
    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => expect(screens()).toEqual(['app-test-home']));

    const nav = TestBed.inject(NavController);
    // The steps aren't awaited: a navigation to `/login` can't finish before its code arrives, so
    // awaiting here would hang. Firing them back to back is also what makes the second cancel the
    // first.
    steps.forEach((step) => step(nav));
    signInCode.resolve(SignInModule);
    // Waits for the outlet's event, not just for the sign-in element, because the home screen can
    // still be among the children while the transition runs.
    await vi.waitFor(() => expect(fixture.componentInstance.settled).toBe('app-test-sign-in'));
    return screens();
  }

  // The direction of the last step decides the stack. The first row has no cancelled navigation
  // and is the baseline. For root then root, losing the second direction would leave home below
  // sign-in, two screens instead of one. The forward rows guard the other side: forward twice must
  // keep home, and forward then root must remove it.
  it.each<[string, Step[], string[]]>([
    ['one root step while the screen loads makes it the only screen', [root], ['app-test-sign-in']],
    [
      'a second root step to the same screen while it loads makes it the only screen',
      [root, root],
      ['app-test-sign-in'],
    ],
    [
      'a forward step replacing a forward step keeps the screen below',
      [forward, forward],
      ['app-test-home', 'app-test-sign-in'],
    ],
    ['a root step replacing a forward step makes it the only screen', [forward, root], ['app-test-sign-in']],
  ])('%s', async (_name, steps, stack) => {
    expect(await stackAfter(steps)).toEqual(stack);
  });
});
