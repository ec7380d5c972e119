import { DevicePlatform } from './device';

/**
 * Whether the app runs on a phone: iOS, or Android that does not report itself as a
 * desktop page. Only phones have the permission and accuracy prompts to make.
 */
export function isPhone(platform: DevicePlatform): boolean {
  return platform.is('ios') || (platform.is('android') && !platform.is('desktop'));
}
