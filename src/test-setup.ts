import { afterEach } from 'vitest';

// Each test starts with no overlays left over from the one before (the store is a fake made
// afresh for each test).
afterEach(() => {
  document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal').forEach((overlay) => overlay.remove());
});
