/*
 * Checks the account header in a real browser page: its title, and where its back button leads.
 * Each test builds the component through `open`, with a fake `NavController` that records calls
 * and, where wanted, a fake `StackOutlet` that answers `canGoBack`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { StackOutlet } from '../navigation/stack-outlet';
import { controlsDrawn } from '../../../testing/screen';
import { AccountHeaderComponent } from './account-header.component';

describe('AccountHeaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Passing null leaves `StackOutlet` without a provider, so the component's optional injection
  // yields null, as for a header outside an outlet.
  async function open(outlet: { canGoBack(): boolean } | null) {
    const nav = { back: vi.fn(), navigateBack: vi.fn(async (_path: string) => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        ...(outlet ? [{ provide: StackOutlet, useValue: outlet }] : []),
      ],
    });
    const fixture = TestBed.createComponent(AccountHeaderComponent);
    // `title` is a required input, so it must be set before the first render reads it.
    fixture.componentRef.setInput('title', 'Change Email');
    await fixture.whenStable();
    await controlsDrawn(fixture.nativeElement);
    return { nav, host: fixture.nativeElement as HTMLElement };
  }

  it('shows the title beside the back button', async () => {
    const { host } = await open(null);
    expect(host.querySelector('ion-title')?.textContent).toBe('Change Email');
    await expect.element(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  it.each([
    ['goes back to the screen below', { canGoBack: () => true }, 1, []],
    ['goes home when nothing is below', { canGoBack: () => false }, 0, ['/dashboard']],
    ['goes home when the screen stands outside a router outlet', null, 0, ['/dashboard']],
  ])('the back button %s', async (_name, outlet, backs, paths) => {
    const { nav } = await open(outlet);
    await userEvent.click(page.getByRole('button', { name: 'Back', exact: true }));
    expect(nav.back).toHaveBeenCalledTimes(backs);
    // Comparing the whole list of paths also proves that `navigateBack` was not called when `back`
    // was.
    expect(nav.navigateBack.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});
