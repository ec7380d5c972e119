import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { provideFakeDevice } from './app/device/testing';

// Every test starts from the real Ionic, a fake device and a stubbed HTTP backend.
export default [
  provideZonelessChangeDetection(),
  provideIonicAngular({ mode: 'md' }),
  provideHttpClient(),
  provideHttpClientTesting(),
  provideRouter([]),
  provideFakeDevice(),
];
