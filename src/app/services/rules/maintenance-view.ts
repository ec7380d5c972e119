import { appHosts } from '../../config/config';
import { isFields, readCode } from '../../models/read';

export interface MaintenanceView {
  kind: 'maintenance' | 'update';
  title: string;
  picture: string;
  message: string;
  button: string;
  /** The download page of a forced update, when it is one the app may open. */
  downloadUrl: string | null;
}

/**
 * A download address the app may hand to the external browser. Anyone can send a link to the
 * update screen with an answer of their own, so only https pages on the hosts where the app is
 * really offered pass. The parsed form is what opens, so a browser that reads the text
 * differently cannot land on another host.
 */
export function safeDownloadUrl(value: unknown, hosts: readonly string[] = appHosts): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  let address: URL;
  try {
    address = new URL(value.trim());
  } catch {
    return null;
  }
  return address.protocol === 'https:' && hosts.includes(address.host) ? address.href : null;
}

/** The view a routed answer chooses; anything but a readable 302 or 301 answer shows none. */
export function maintenanceView(response: string | null, hosts: readonly string[] = appHosts): MaintenanceView | null {
  if (!response) {
    return null;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(response);
  } catch {
    return null;
  }
  if (!isFields(answer)) {
    return null;
  }
  const { status, message, app_url } = answer;
  const code = readCode(status);
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  if (code === 302) {
    return {
      kind: 'maintenance',
      title: 'Maintenance Page',
      picture: 'assets/images/maintenance.svg',
      message: text,
      button: 'Refresh',
      downloadUrl: null,
    };
  }
  if (code === 301) {
    return {
      kind: 'update',
      title: 'Software Update',
      picture: 'assets/images/software_update.svg',
      message: text,
      button: 'Download Link',
      downloadUrl: safeDownloadUrl(app_url, hosts),
    };
  }
  return null;
}
