/** Windows wider than this get the menu as a screen of its own instead of a sliding panel. */
export const MENU_MODAL_MAX_WIDTH = 500;

/** How `openMenu` shows the menu at this window width: 0 a modal, 1 the screen `/menupage`. */
export function menuFormFor(width: number): 0 | 1 {
  return width > MENU_MODAL_MAX_WIDTH ? 1 : 0;
}
