import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { StorageService } from '../../services/storage.service';
import { LandingPage } from './landing.page';
import { LandingPageModule } from './landing.module';

describe('LandingPage', () => {
  let fixture: ComponentFixture<LandingPage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [LandingPageModule],
      providers: [{ provide: NavController, useValue: nav }],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function startWith(userData: string | null): Promise<LandingPage> {
    if (userData !== null) {
      await TestBed.inject(StorageService).set('userData', userData);
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture = TestBed.createComponent(LandingPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it.each([
    ['a stored user', '/dashboard', '{"id":1001}'],
    ['any non-empty text, unexamined', '/dashboard', 'not json'],
    ['an empty store', '/get-started', null],
    ['an empty userData', '/get-started', ''],
  ])('with %s opens %s forward 3000 ms after it was created', async (_case, path, userData) => {
    await startWith(userData);
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(path));
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['left for another root', (screen: LandingPage) => screen.ionViewWillLeave()],
    ['destroyed', () => fixture.destroy()],
  ])('moves on nowhere once it has been %s', async (_case, leave) => {
    const screen = await startWith('{"id":1001}');
    await vi.advanceTimersByTimeAsync(1500);
    leave(screen);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('shows only the logo', async () => {
    await startWith(null);
    await expect.element(page.getByRole('img', { name: 'Zelvora' })).toHaveAttribute('src', 'assets/images/logo.svg');
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });
});
