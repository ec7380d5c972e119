import { looseEquals } from './answer-routing';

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
 * A download address the app may hand to the external browser. A server value must not
 * open arbitrary schemes, so only https addresses (app-store pages among them) pass.
 */
export function safeDownloadUrl(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  try {
    return new URL(value.trim()).protocol === 'https:' ? value.trim() : null;
  } catch {
    return null;
  }
}

/** The view a routed answer chooses; anything but a readable 302 or 301 answer shows none. */
export function maintenanceView(response: string | null): MaintenanceView | null {
  if (!response) {
    return null;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(response);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return null;
  }
  const { status, message, app_url } = answer as Record<string, unknown>;
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  if (looseEquals(status, 302)) {
    return {
      kind: 'maintenance',
      title: 'Maintenance Page',
      picture: 'assets/images/maintenance.svg',
      message: text,
      button: 'Refresh',
      downloadUrl: null,
    };
  }
  if (looseEquals(status, 301)) {
    return {
      kind: 'update',
      title: 'Software Update',
      picture: 'assets/images/software_update.svg',
      message: text,
      button: 'Download Link',
      downloadUrl: safeDownloadUrl(app_url),
    };
  }
  return null;
}
