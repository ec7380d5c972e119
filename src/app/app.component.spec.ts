/*
 * Checks what the root component does at start-up: which platforms get the location check, when it
 * runs, and what happens once the first screen shows. A fake platform decides the device kind and
 * the moment of readiness. The facade is replaced by a factory that counts its calls, so a test
 * can tell a skipped check from a facade that was built and left idle.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppComponent } from './app.component';
import { Config } from './config/config';
import { PlatformKind } from './device/device';
import { FakePlatform } from './device/testing';
import { FirstScreen } from './idle-preloading';
import { CommonserviceService } from './services/commonservice.service';

describe('AppComponent start-up', () => {
  let platform: FakePlatform;
  let checkGPSPermissionLogin: ReturnType<typeof vi.fn>;
  /** How often the facade was created: the splash alone must not need it. */
  let facadesMade: number;

  beforeEach(() => {
    checkGPSPermissionLogin = vi.fn().mockResolvedValue(undefined);
    facadesMade = 0;
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        {
          provide: CommonserviceService,
          // Angular runs the factory on the first request for the service, so the count stays 0
          // until the component asks the injector for it.
          useFactory: () => {
            facadesMade++;
            return { checkGPSPermissionLogin };
          },
        },
      ],
    });
    // An empty template keeps the tests on the class, with no outlet or first screen to render.
    TestBed.overrideTemplate(AppComponent, '');
    platform = TestBed.inject(FakePlatform);
  });

  async function start(kinds: PlatformKind[]): Promise<void> {
    // The kinds must be set before `detectChanges`, which runs `ngOnInit` and so starts the check.
    platform.kinds = kinds;
    TestBed.createComponent(AppComponent).detectChanges();
    await settled();
  }

  /** Long enough for the check's own code to have been fetched and run, had it been asked for. */
  async function settled(): Promise<void> {
    // Importing the same module waits for the fetch the component may have begun; the zero timeout
    // then lets its pending continuations run.
    await import('./services/commonservice.service');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each<[string, PlatformKind[], number]>([
    ['iOS always checks', ['ios'], 1],
    ['an Android phone checks', ['android'], 1],
    ['an Android page that reports itself as a desktop does not', ['android', 'desktop'], 0],
    ['a desktop browser shows no prompt', ['desktop'], 0],
  ])('%s', async (_name, kinds, checks) => {
    await start(kinds);
    expect(checkGPSPermissionLogin).toHaveBeenCalledTimes(checks);
    expect(facadesMade).toBe(checks);
  });

  it('waits for the device bridge before the check', async () => {
    platform.readyNow = false;
    await start(['android']);
    expect(checkGPSPermissionLogin).not.toHaveBeenCalled();
    expect(facadesMade).toBe(0);
    platform.becomeReady();
    await vi.waitFor(() => expect(checkGPSPermissionLogin).toHaveBeenCalledTimes(1));
  });

  it("removes the host page's first frame once the first screen is on show, and lets the other screens be fetched", async () => {
    const frame = document.createElement('div');
    frame.id = 'first-frame';
    document.body.append(frame);
    let fetchable = false;
    // The flag flips in a promise callback, after `markShown` has returned. That is why the
    // frame's removal is asserted at once and the flag is polled.
    void TestBed.inject(FirstScreen).shown.then(() => (fetchable = true));
    await start(['desktop']);
    expect(document.getElementById('first-frame')).not.toBeNull();
    expect(fetchable).toBe(false);

    // A second instance serves as well as the first, since both share the document and the
    // injected `FirstScreen`.
    TestBed.createComponent(AppComponent).componentInstance.firstScreenShown();
    expect(document.getElementById('first-frame')).toBeNull();
    await vi.waitFor(() => expect(fetchable).toBe(true));
  });

  it('starts with the side menu marked closed', () => {
    expect(TestBed.inject(Config).value).toBe(2);
  });
});
