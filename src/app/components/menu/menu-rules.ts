import type { MenuState } from '../../config/config';

/** Windows wider than this get the menu as a screen of its own instead of a sliding panel. */
export const MENU_MODAL_MAX_WIDTH = 500;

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

/** How `openMenu` shows the menu at this window width: 0 a modal, 1 the screen `/menupage`. */
export function menuFormFor(width: number): 0 | 1 {
  return width > MENU_MODAL_MAX_WIDTH ? 1 : 0;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The server offers deletion with 1, as a number or as text. */
export function offersDeletion(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/**
 * The menu's view of any `profile` answer. A refusal, an answer without `user` or `data`,
 * or fields of the wrong kind give the defaults, so the entries still show.
 */
export function menuView(answer: unknown): MenuView {
  const a = record(answer);
  const user = record(a['user']);
  const copyright = record(a['copyright']);
  const picture = text(record(a['data'])['profile_image']).trim();
  return {
    name: text(user['name']),
    mobile: text(user['mobile_number']),
    picture: picture === '' ? DEFAULT_PICTURE : picture,
    showDelete: offersDeletion(a['delete_account']),
    line1: text(copyright['line1']),
    line2: text(copyright['line2']),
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
