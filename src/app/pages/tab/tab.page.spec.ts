/*
 * Checks when the tab shell holds its back-button listener, by calling the Ionic lifecycle hooks
 * by hand and pressing a fake button. The fake counts listeners and app exits separately, so a
 * released listener can be told from one that merely did nothing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { OpenedScreen, openScreen } from '../../../testing/screen';
import { FakeBackButton } from '../../device/testing';
import { TabPage } from './tab.page';
import { TabPageModule } from './tab.module';

describe('TabPage', () => {
  let back: FakeBackButton;
  let shell: TabPage;
  let screen: OpenedScreen<TabPage>;

  beforeEach(async () => {
    screen = await openScreen(TabPage, { module: TabPageModule });
    back = TestBed.inject(FakeBackButton);
    shell = screen.page;
  });

  afterEach(() => screen.close());

  it('does not listen before it has come into view', () => {
    back.press();
    expect(back.listeners).toBe(0);
    expect(back.exits).toBe(0);
  });

  it('closes the app on every press once in view, even over an overlay that listens too', () => {
    shell.ionViewDidEnter();
    // An open modal or the side menu registers its own, lower-priority listener.
    back.onPress(100, () => undefined);
    back.press();
    back.press();
    // Two presses give two exits, so the shell's listener outranks the one at 100 and stays bound
    // after it has fired.
    expect(back.exits).toBe(2);
  });

  it('stops listening when it starts to leave and listens again when it comes back', () => {
    shell.ionViewDidEnter();
    shell.ionViewWillLeave();
    back.press();
    expect(back.listeners).toBe(0);
    expect(back.exits).toBe(0);
    shell.ionViewDidEnter();
    back.press();
    // One exit, not two: the press made while the shell was away is not made up for later.
    expect(back.exits).toBe(1);
  });

  it('keeps a single listener when it comes into view twice without leaving', () => {
    shell.ionViewDidEnter();
    shell.ionViewDidEnter();
    // A second listener would also outlive a single release, so binding again must not add one.
    expect(back.listeners).toBe(1);
  });
});
