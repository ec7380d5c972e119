/*
 * Opens the modal with the injected `RootModalController` and checks the frame's computed style
 * and the value the opener resolves with. Both tests hold the promise from `forgotPassword`
 * without awaiting it, because it settles only on dismissal; they work the modal first and read
 * the result last.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { CommonmodulesModule } from '../commonmodules.module';
import { openOtpModal } from './open-otp-modal';
import { RootModalController } from '../../services/root-modal-controller';

describe('openOtpModal with the real control kit', () => {
  let modalCtrl: RootModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CommonmodulesModule] });
    modalCtrl = TestBed.inject(RootModalController);
  });

  const forgotPassword = () =>
    openOtpModal(modalCtrl, { mobile_number: '9812345678', title: 'Forgot Password', type: 2 });

  // The heading has to be awaited first: creating and presenting are asynchronous, so an immediate
  // query could return null, which the cast would hide.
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
    // The backdrop lives in the modal's shadow root and may render late. Without this wait the
    // optional chaining below could skip the click silently, and `closed` would never settle.
    await vi.waitFor(() => expect(modal.shadowRoot?.querySelector('ion-backdrop')).toBeTruthy());
    modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect(closed).resolves.toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
