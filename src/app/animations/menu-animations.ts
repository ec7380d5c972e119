import { type Animation, createAnimation } from '@ionic/core/components';

/** The side menu's easing, for both directions. */
export const MENU_EASING = 'cubic-bezier(.36, .66, .1, 1)';
export const MENU_ENTER_MS = 500;
export const MENU_LEAVE_MS = 400;

/** At rest the panel is pushed left by this share of its width, so the screen shows on the right. */
const REST_OFFSET = 'translateX(-30%)';
const HIDDEN_OFFSET = 'translateX(-100%)';

function parts(baseEl: HTMLElement): { backdrop: Element | null; panel: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), panel: root.querySelector('.modal-wrapper') };
}

function withElement(animation: Animation, element: Element | null): Animation {
  return element ? animation.addElement(element) : animation;
}

/** The menu slides in from the left over a dimming screen. */
export function myEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, panel } = parts(baseEl);
  const dim = withElement(createAnimation(), backdrop).fromTo('opacity', '0.01', '0.4');
  const slide = withElement(createAnimation(), panel)
    .beforeStyles({ top: '0', opacity: '1', 'border-radius': '10px', border: '1px solid #ED8438' })
    .fromTo('transform', HIDDEN_OFFSET, REST_OFFSET);
  return createAnimation().addElement(baseEl).easing(MENU_EASING).duration(MENU_ENTER_MS).addAnimation([dim, slide]);
}

/**
 * The way back out; the dimming starts a shade lighter than it ended. A menu on its way
 * out takes no taps: they reach the screen, whose menu button can open the menu anew.
 */
export function myLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, panel } = parts(baseEl);
  const passTaps = { 'pointer-events': 'none' };
  const dim = withElement(createAnimation(), backdrop).beforeStyles(passTaps).fromTo('opacity', '0.3', '0.01');
  const slide = withElement(createAnimation(), panel)
    .beforeStyles({ top: '0', opacity: '1', ...passTaps })
    .fromTo('transform', REST_OFFSET, HIDDEN_OFFSET);
  return createAnimation().addElement(baseEl).easing(MENU_EASING).duration(MENU_LEAVE_MS).addAnimation([dim, slide]);
}
