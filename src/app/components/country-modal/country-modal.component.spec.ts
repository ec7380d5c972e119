/*
 * Opens the state picker in real modals through RootModalController and works it as a user would,
 * by typing and clicking in the browser. Tests call open with the data to list, narrow it with
 * search, read the visible rows with listed, and check what the modal closes with. Modals live in
 * the document and outlast a test, so they are closed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { CommonmodulesModule } from '../commonmodules.module';
import { CountryModalComponent } from './country-modal.component';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Two names share "Ma" and only one begins with "Man", so one letter more or less changes the
 * result.
 */
const STATES = [
  { id: 10, state_name: 'Goa' },
  { id: 14, state_name: 'Karnataka' },
  { id: 20, state_name: 'Maharashtra' },
  { id: 21, state_name: 'Manipur' },
  { id: 31, state_name: 'Tamil Nadu' },
];

describe('CountryModalComponent', () => {
  let modalCtrl: RootModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CommonmodulesModule] });
    modalCtrl = TestBed.inject(RootModalController);
  });

  afterEach(async () => {
    // Closes from the top down until none is left, since a test may leave one or even two modals
    // open.
    while (await modalCtrl.getTop()) await modalCtrl.dismiss();
  });

  /** Presents the picker as the profile editor does and returns what it closes with. */
  async function open(state_data: unknown): Promise<HTMLIonModalElement> {
    const modal = await modalCtrl.create({
      component: CountryModalComponent,
      componentProps: { state_data },
      backdropDismiss: true,
      cssClass: 'country-modal',
    });
    await modal.present();
    return modal;
  }

  // Reads the rows of every open modal together, so it suits tests with a single picker. The "No
  // Record" line is a row too and shows up here as an entry.
  const listed = (): string[] =>
    [...document.querySelectorAll('ion-modal .picker-list li')].map((label) => label.textContent?.trim() ?? '');

  async function search(text: string): Promise<void> {
    const field = page.getByRole('searchbox');
    // Cleared first, so the text replaces an earlier search instead of being added to it.
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    // Waits until the field holds the whole text, so that a caller does not go on halfway through
    // the typing.
    await vi.waitFor(() => expect(document.querySelector('ion-modal .picker-search')).toHaveProperty('value', text));
  }

  it('lists the states in the order given', async () => {
    await open(STATES);
    await vi.waitFor(() => expect(listed()).toEqual(STATES.map((s) => s.state_name)));
  });

  // The expected rows follow filterStates: the text is compared whole, so a leading blank rules
  // out every name while a trailing one can still match "Tamil Nadu".
  it.each<[string, string, string[]]>([
    ['narrows to the names that begin with the text', 'ma', ['Maharashtra', 'Manipur']],
    ['ignores case', 'MA', ['Maharashtra', 'Manipur']],
    ['shows everything for blanks only', '   ', STATES.map((s) => s.state_name)],
    ['shows "No Record" for a leading blank', ' goa', ['No Record']],
    ['keeps a trailing blank', 'tamil ', ['Tamil Nadu']],
    ['shows "No Record" for an opening bracket and keeps working', '(', ['No Record']],
  ])('%s', async (_name, text, expected) => {
    await open(STATES);
    await search(text);
    await vi.waitFor(() => expect(listed()).toEqual(expected));
  });

  it('widens the list again as letters are deleted', async () => {
    await open(STATES);
    await search('man');
    await vi.waitFor(() => expect(listed()).toEqual(['Manipur']));
    // Goes to the search field, which still has the focus from typing, and turns "man" into "ma".
    await userEvent.keyboard('{Backspace}');
    await vi.waitFor(() => expect(listed()).toEqual(['Maharashtra', 'Manipur']));
  });

  it('closes with the whole record that was tapped', async () => {
    const modal = await open(STATES);
    await search('kar');
    await userEvent.click(page.getByText('Karnataka', { exact: true }));
    const { data } = await modal.onDidDismiss();
    // The id comes back as well, though the picker shows only the name.
    expect(data).toEqual({ id: 14, state_name: 'Karnataka' });
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['something that is not a list', { id: 1 }],
  ])('shows "No Record" for %s and closes with nothing', async (_name, state_data) => {
    // The last two cases are not arrays; ngOnInit turns them into an empty list, so all three look
    // the same.
    const modal = await open(state_data);
    await vi.waitFor(() => expect(listed()).toEqual(['No Record']));
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    const { data } = await modal.onDidDismiss();
    expect(data).toBeUndefined();
  });

  it('closes its own modal, not whichever is on top', async () => {
    const picker = await open(STATES);
    const other = await modalCtrl.create({ component: CountryModalComponent, componentProps: { state_data: [] } });
    await other.present();
    const pickerView = picker.querySelector('app-country-modal');
    const goa = [...(pickerView?.querySelectorAll('.picker-entry') ?? [])].find((item) =>
      item.textContent?.includes('Goa'),
    );
    // Clicked through the DOM, because the second modal lies over this one and a pointer click
    // would not reach the entry.
    (goa as HTMLElement).click();
    const { data } = await picker.onDidDismiss();
    expect(data).toEqual({ id: 10, state_name: 'Goa' });
    // The upper modal must still be open: close dismisses the modal the view was created in.
    expect(await modalCtrl.getTop()).toBe(other);
  });
});
