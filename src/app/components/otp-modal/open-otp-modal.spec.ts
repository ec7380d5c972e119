/*
 * Opens the OTP modal through `openOtpModal` and the real `RootModalController`, then checks in
 * the browser's DOM how it looks, how it closes and which value its promise resolves with. Each
 * test starts `forgotPassword()` without awaiting it, waits until the heading is visible, acts on
 * the modal, and only then awaits the kept promise. The closing value tells the ways out apart:
 * the empty text for the close control, undefined for the backdrop, the code itself after
 * verification.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { nextRequest } from '../../../testing/screen';

import { CommonmodulesModule } from '../commonmodules.module';
import { openOtpModal } from './open-otp-modal';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/** Another modal of the app, such as a sheet or the side menu. */
@Component({ template: '<p>Another modal</p>' })
class OtherModal {}

describe('openOtpModal with real Ionic', () => {
  let modalCtrl: RootModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CommonmodulesModule] });
    modalCtrl = TestBed.inject(RootModalController);
  });

  // Callers keep the returned promise and must not await it at once: it settles only when the
  // modal is dismissed, so an early await would hang the test.
  const forgotPassword = () =>
    openOtpModal(modalCtrl, { mobile_number: '9812345678', title: 'Forgot Password', type: 2 });

  async function shownModal(): Promise<HTMLIonModalElement> {
    await expect.element(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    return document.querySelector('ion-modal') as HTMLIonModalElement;
  }

  it('shows the code face on a clear, blurring frame under a bold "Enter OTP"', async () => {
    const closed = forgotPassword();
    const modal = await shownModal();
    expect(modal.classList).toContain('otp-modal');
    expect(getComputedStyle(modal).getPropertyValue('--background').trim()).toBe('transparent');
    expect(getComputedStyle(modal).backdropFilter).toBe('blur(3px)');
    const heading = page.getByRole('heading', { name: 'Enter OTP' }).element();
    expect(getComputedStyle(heading).fontWeight).toBe('700');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(closed).resolves.toBe('');
  });

  it('closes with no value on a tap beside the card', async () => {
    const closed = forgotPassword();
    const modal = await shownModal();
    // The backdrop is drawn inside the modal's shadow root, so the test waits for it and sends the
    // click straight to that element, without relying on screen coordinates beside the card.
    await vi.waitFor(() => expect(modal.shadowRoot?.querySelector('ion-backdrop')).toBeTruthy());
    modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect(closed).resolves.toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it.each([
    ['above it', false],
    ['below it', true],
  ])('closes itself, and not another modal %s, when its code is verified', async (_where, otherFirst) => {
    const openOther = async () => {
      const other = await modalCtrl.create({ component: OtherModal });
      await other.present();
      return other;
    };
    const below = otherFirst ? await openOther() : undefined;
    const closed = forgotPassword();
    await shownModal();
    // Two `ion-modal` elements can be in the document here, so the one holding the OTP component
    // is picked by its content; the first match could be the other modal.
    const otp = document.querySelector('ion-modal:has(app-otp-modal)') as HTMLIonModalElement;
    await userEvent.click(page.elementLocator(otp.querySelector('ion-input-otp input') as HTMLInputElement));
    await userEvent.keyboard('123456');
    await page.getByRole('button', { name: 'Submit' }).click();
    const request = await nextRequest(TestBed.inject(HttpTestingController), '/api/otpverfication');
    // The answer is slow: meanwhile another modal opens over the code.
    const other = below ?? (await openOther());

    request.flush({ status: 200, message: 'OTP verified' });
    await vi.waitFor(() => expect(otp.isConnected).toBe(false));
    expect(other.isConnected).toBe(true);
    // In both cases the other modal must end on top. With `otherFirst` false it opened over the
    // code while the request was pending, so dismissing whichever modal is topmost would close the
    // wrong one.
    expect(await modalCtrl.getTop()).toBe(other);
    await expect(closed).resolves.toBe('123456');
  });
});
