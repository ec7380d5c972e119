import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach } from 'vitest';

// Each test starts with an empty store and no overlays left over from the one before.
beforeEach(async () => {
  await Preferences.clear();
});

afterEach(() => {
  document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal').forEach((overlay) => overlay.remove());
});
