import { DestroyRef, inject } from '@angular/core';

import { HardwareBackButton } from './device';

/**
 * A screen's handler runs above the navigation's own (0) and below the overlays' (100) and
 * the side menu's (99), so an open alert or menu closes before the screen acts.
 */
export const SCREEN_BACK_PRIORITY = 10;

/** The tab shell's runs above everything: inside it a press always closes the app. */
export const SHELL_BACK_PRIORITY = 10000;

/**
 * A screen's hardware back-button handler, active while the screen is in view: `bind()`
 * when it comes into view, `release()` when it starts to leave. Binding again without a
 * release keeps one listener, and the screen's destruction releases it too.
 */
export class BackButtonBinding {
  private unbind: (() => void) | null = null;

  constructor(
    private readonly button: HardwareBackButton,
    private readonly priority: number,
    private readonly handler: () => void,
  ) {}

  bind(): void {
    this.release();
    this.unbind = this.button.onPress(this.priority, this.handler);
  }

  release(): void {
    this.unbind?.();
    this.unbind = null;
  }
}

/**
 * For a screen's field: a binding whose press runs `handler`, closing the app unless told
 * otherwise. Call it where `inject` works (a field initializer or the constructor).
 */
export function backButtonBinding(handler?: () => void, priority = SCREEN_BACK_PRIORITY): BackButtonBinding {
  const button = inject(HardwareBackButton);
  const binding = new BackButtonBinding(button, priority, handler ?? (() => button.exitApp()));
  inject(DestroyRef).onDestroy(() => binding.release());
  return binding;
}
