import type { MenuState } from '../../config/config';
import type { ProfileAnswer } from '../../models/profile';
import { MENU_MODAL_MAX_WIDTH } from '../../services/shell/menu-form';

export const DEFAULT_PICTURE = 'assets/4.jpg';
/** Shown once when the profile picture cannot be loaded. */
export const STOCK_PICTURE = 'assets/myprofile4.jpg';

/** What the menu shows once the profile answer is in. */
export interface MenuView {
  name: string;
  mobile: string;
  picture: string;
  showDelete: boolean;
  /** Markup from the server; it is bound through the sanitiser, never trusted. */
  line1: string;
  line2: string;
}

/**
 * The menu's view of a `profile` answer. A refusal, or an answer without `user` or `data`,
 * gives the defaults, so the entries still show.
 */
export function menuView(answer: ProfileAnswer): MenuView {
  const picture = (answer.data?.profile_image ?? '').trim();
  return {
    name: answer.user?.name ?? '',
    mobile: answer.user?.mobile_number ?? '',
    picture: picture === '' ? DEFAULT_PICTURE : picture,
    // The server offers deletion with 1, as a number or as text.
    showDelete: answer.delete_account === 1,
    line1: answer.copyright.line1,
    line2: answer.copyright.line2,
  };
}

export interface ResizeAction {
  dismiss: boolean;
  toDashboard: boolean;
  value: MenuState;
}

/**
 * A resize closes whichever menu is open: a modal menu closes itself, and a menu screen on
 * show goes back to home. A menu screen further down the stack (`ismenu` "2") stays put.
 */
export function resizeAction(value: MenuState, width: number, ismenu: string | null): ResizeAction {
  if (value === 0) return { dismiss: true, toDashboard: false, value: 2 };
  if (value === 1 || width > MENU_MODAL_MAX_WIDTH) return { dismiss: false, toDashboard: ismenu === '1', value: 2 };
  return { dismiss: false, toDashboard: false, value };
}
