/*
 * Checks the two menu animations against a small element built like the modal they run on. The
 * keyframes are read from the child animations, so timing and travel are compared without playing
 * anything. Only the border test starts an animation, because its styles are written at the start.
 */
import { describe, expect, it } from 'vitest';

import { MENU_EASING, myEnterAnimation, myLeaveAnimation } from './menu-animations';

/** A stand-in for the modal's element with the two parts the animations move. */
function modalElement(): { host: HTMLElement; backdrop: HTMLElement; panel: HTMLElement } {
  const host = document.createElement('div');
  // The parts go into an open shadow root because the animations search `shadowRoot` first and
  // fall back to the element itself.
  const root = host.attachShadow({ mode: 'open' });
  const backdrop = document.createElement('ion-backdrop');
  const panel = document.createElement('div');
  panel.className = 'modal-wrapper';
  root.append(backdrop, panel);
  return { host, backdrop, panel };
}

/** The first and last keyframe value of `property` on the child animation moving `element`. */
function travel(animation: ReturnType<typeof myEnterAnimation>, element: HTMLElement, property: string) {
  // Children are found by the element they move, not by position. A missing child yields two
  // undefined values, so the comparison fails instead of throwing.
  const child = animation.childAnimations.find((a) => a.elements.includes(element));
  const frames = child?.getKeyframes() ?? [];
  return [frames[0]?.[property], frames[frames.length - 1]?.[property]];
}

describe('the side menu animations', () => {
  it.each([
    ['enter', myEnterAnimation, 500, ['0.01', '0.4'], ['translateX(-100%)', 'translateX(-30%)']],
    ['leave', myLeaveAnimation, 400, ['0.3', '0.01'], ['translateX(-30%)', 'translateX(-100%)']],
  ])('%s moves the backdrop and the panel together', (_name, make, duration, opacity, transform) => {
    const { host, backdrop, panel } = modalElement();
    const animation = make(host);
    expect(animation.getDuration()).toBe(duration);
    expect(animation.getEasing()).toBe(MENU_EASING);
    expect(travel(animation, backdrop, 'opacity')).toEqual(opacity);
    expect(travel(animation, panel, 'transform')).toEqual(transform);
  });

  it('draws the entering panel with its accent border', () => {
    const { host, panel } = modalElement();
    const animation = myEnterAnimation(host);
    // Starting in progress mode writes the before-styles and holds the animation at step 0. The
    // browser reports `#ED8438` as `rgb(237, 132, 56)` and `0` as `0px`.
    animation.progressStart(true, 0);
    expect(panel.style.borderRadius).toBe('10px');
    expect(panel.style.border).toBe('1px solid rgb(237, 132, 56)');
    expect(panel.style.top).toBe('0px');
    animation.destroy();
  });

  it('does not throw for an element without the modal parts', () => {
    expect(() => myLeaveAnimation(document.createElement('div'))).not.toThrow();
  });
});
