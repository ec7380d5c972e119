import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DEVICE_SERVICES, DeviceStore } from './device';
import { DeviceLayer, provideDeviceOnDemand } from './device-layer';

describe('DeviceLayer', () => {
  function setUp(): DeviceLayer {
    // The real layer, in place of the loaded one the other tests use.
    TestBed.configureTestingModule({
      providers: [provideDeviceOnDemand(), { provide: DeviceLayer, useClass: DeviceLayer }],
    });
    return TestBed.inject(DeviceLayer);
  }

  it('names the service asked for before its code has been fetched, instead of answering nothing', () => {
    const layer = setUp();
    expect(() => layer.get(DeviceStore)).toThrow('DeviceStore was asked for before the device layer was loaded');
  });

  it('once loaded, answers every device service in the app with the one implementation chosen for the device', async () => {
    const layer = setUp();
    let loaded = false;
    void layer.loaded.then(() => (loaded = true));
    await layer.load();
    await layer.loaded;
    expect(loaded).toBe(true);
    for (const service of DEVICE_SERVICES as readonly AbstractType<object>[]) {
      const answered = TestBed.inject(service);
      expect(answered, service.name).toBeInstanceOf(service);
      expect(TestBed.inject(service), service.name).toBe(answered);
      expect(layer.get(service), service.name).toBe(answered);
    }
  });
});
