import { afterEach, describe, expect, it } from 'vitest';

import { myEnterAnimation, myLeaveAnimation } from './menu-animations';

const WIDTH = 300;

/**
 * A stand-in for the menu's modal in the window: the dimming backdrop over a screen with a
 * button on its left, and the panel. Only the backdrop and the panel take taps, as in the modal.
 */
function mountedMenu(): { host: HTMLElement; backdrop: HTMLElement; panel: HTMLElement; under: HTMLElement } {
  const under = document.createElement('button');
  under.textContent = 'Menu';
  under.style.cssText = 'position:fixed;left:10px;top:10px;width:40px;height:40px;';
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  const backdrop = document.createElement('ion-backdrop');
  backdrop.style.cssText = 'position:fixed;inset:0;display:block;background:#000;';
  const panel = document.createElement('div');
  panel.className = 'modal-wrapper';
  panel.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:400px;background:#fff;`;
  root.append(backdrop, panel);
  document.body.append(under, host);
  return { host, backdrop, panel, under };
}

/** What the user sees of the menu at `step` (0 to 1) of `animation`. */
function seen(animation: ReturnType<typeof myEnterAnimation>, parts: ReturnType<typeof mountedMenu>, step: number) {
  animation.progressStart(true, step);
  const box = parts.panel.getBoundingClientRect();
  return {
    left: Math.round(box.left),
    right: Math.round(box.right),
    dim: Number(getComputedStyle(parts.backdrop).opacity),
  };
}

/** What a tap on the button under the menu reaches. */
function tapped(parts: ReturnType<typeof mountedMenu>): Element | null {
  const box = parts.under.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

afterEach(() => document.body.replaceChildren());

describe('the side menu animations', () => {
  it('slide the menu in from the left over a dimming screen, to rest with the screen showing on its right', () => {
    const parts = mountedMenu();
    const enter = myEnterAnimation(parts.host);
    const start = seen(enter, parts, 0);
    const rest = seen(enter, parts, 1);
    expect(start.right).toBeLessThanOrEqual(0);
    expect(start.dim).toBeLessThan(0.05);
    // At rest most of the panel shows, and the part of the screen right of it stays in view.
    expect(rest.left).toBeLessThan(0);
    expect(rest.right).toBeGreaterThan(WIDTH / 2);
    expect(rest.right).toBeLessThan(WIDTH);
    expect(rest.dim).toBeGreaterThan(0.2);
    expect(rest.dim).toBeLessThan(0.6);
    enter.destroy();
  });

  it('slide it back out from where it rests, lightening the screen, until none of it shows', () => {
    const parts = mountedMenu();
    const enter = myEnterAnimation(parts.host);
    const rest = seen(enter, parts, 1);
    enter.destroy();
    const leave = myLeaveAnimation(parts.host);
    const start = seen(leave, parts, 0);
    const end = seen(leave, parts, 1);
    expect(start.left).toBe(rest.left);
    expect(start.dim).toBeLessThanOrEqual(rest.dim);
    expect(end.right).toBeLessThanOrEqual(0);
    expect(end.dim).toBeLessThan(0.05);
    leave.destroy();
  });

  it('let a tap through to the screen while the menu is on its way out, not while it comes in', () => {
    const parts = mountedMenu();
    const enter = myEnterAnimation(parts.host);
    seen(enter, parts, 0.5);
    expect(tapped(parts)).toBe(parts.host);
    enter.destroy();
    const leave = myLeaveAnimation(parts.host);
    seen(leave, parts, 0.5);
    expect(tapped(parts)).toBe(parts.under);
    leave.destroy();
  });

  it('draw the entering panel with its accent border', () => {
    const parts = mountedMenu();
    const enter = myEnterAnimation(parts.host);
    enter.progressStart(true, 0);
    expect(getComputedStyle(parts.panel).borderTopColor).toBe('rgb(237, 132, 56)');
    expect(parts.panel.style.borderRadius).toBe('10px');
    enter.destroy();
  });

  it('do not throw for an element without the modal parts', () => {
    expect(() => myEnterAnimation(document.createElement('div'))).not.toThrow();
    expect(() => myLeaveAnimation(document.createElement('div'))).not.toThrow();
  });
});
