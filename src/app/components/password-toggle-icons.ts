import { eye, eyeOff } from 'ionicons/icons';

/**
 * The eye of a password field is crossed out while the text is hidden, and open while it
 * shows: the opposite of the control kit's default pair.
 */
export const PASSWORD_TOGGLE_ICONS = { whileHidden: eyeOff, whileShown: eye } as const;
