/*
 * Checks when a binding holds a listener, which listener a press reaches, and what the
 * `backButtonBinding` helper adds. The first tests construct bindings directly on a fake button
 * from the test bed. The last one needs a component, because the helper calls `inject` and ties
 * the release to the component's destruction. The fake's listener and exit counts make a leaked
 * listener or an unwanted exit visible.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackButtonBinding, SCREEN_BACK_PRIORITY, SHELL_BACK_PRIORITY, backButtonBinding } from './back-button-binding';
import { FakeBackButton } from './testing';

describe('BackButtonBinding', () => {
  let button: FakeBackButton;
  beforeEach(() => (button = TestBed.inject(FakeBackButton)));

  it('runs its handler only between bind() and release(), and binding twice keeps one listener', () => {
    const handler = vi.fn();
    const binding = new BackButtonBinding(button, SCREEN_BACK_PRIORITY, handler);
    button.press();
    binding.bind();
    // The second bind releases the first registration before adding its own, so the next press
    // runs the handler once, not twice.
    binding.bind();
    expect(button.listeners).toBe(1);
    button.press();
    expect(handler).toHaveBeenCalledTimes(1);
    binding.release();
    // The first release cleared the stored callback, so repeating it does nothing.
    binding.release();
    button.press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(button.listeners).toBe(0);
  });

  it('yields to a listener of higher priority, as an open overlay', () => {
    const screen = new BackButtonBinding(button, SCREEN_BACK_PRIORITY, vi.fn());
    const overlay = vi.fn();
    screen.bind();
    button.onPress(100, overlay);
    button.press();
    expect(overlay).toHaveBeenCalledTimes(1);
    // At 10000 the shell outranks the overlay's 100, which is still registered, so the next press
    // closes the app.
    const shell = new BackButtonBinding(button, SHELL_BACK_PRIORITY, () => button.exitApp());
    shell.bind();
    button.press();
    expect(button.exits).toBe(1);
  });

  describe('made for a screen', () => {
    @Component({ selector: 'app-bound', template: '' })
    class BoundScreen {
      readonly exit = backButtonBinding();
      readonly custom = vi.fn();
      /**
       * Field initializers run where `inject` works. Priority 11 puts this binding above `exit` at
       * 10 while both are bound.
       */
      readonly other = backButtonBinding(() => this.custom(), SCREEN_BACK_PRIORITY + 1);
    }

    it('closes the app unless given a handler, and lets go when the screen is destroyed', () => {
      const fixture = TestBed.createComponent(BoundScreen);
      const screen = fixture.componentInstance;
      screen.exit.bind();
      button.press();
      expect(button.exits).toBe(1);
      screen.other.bind();
      button.press();
      expect(screen.custom).toHaveBeenCalledTimes(1);
      // Both bindings are still bound here; the helper's destroy callbacks release them without
      // any call from the screen.
      fixture.destroy();
      expect(button.listeners).toBe(0);
    });
  });
});
