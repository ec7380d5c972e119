/*
 * Runs the history component against a fake HTTP backend and checks what it draws and which pages
 * it requests. The component asks for page 1 as it starts, so each test answers that request
 * first. Later pages are requested by calling the component directly, which skips the delay that a
 * scroll event goes through. After each test the backend is checked for requests nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { controlsDrawn, fillWindow, nextRequest, toastTexts } from '../../../testing/screen';
import { RecentTransactionsSheetModule } from './recent-transactions-sheet.module';
import { RecentTransactionsPage } from './recent-transactions.page';
import { RootModalController } from '../../services/root-modal-controller';

const entry = (label: string, fields: Record<string, unknown> = {}) => ({
  label,
  message: `About ${label}`,
  status_reason: '',
  amount: 1500,
  created_at: '2026-12-28 14:05:09',
  ...fields,
});

describe('RecentTransactionsPage', () => {
  let fixture: ComponentFixture<RecentTransactionsPage>;
  let http: HttpTestingController;

  beforeEach(async () => {
    // An empty object is enough for the modal controller, because no test here presses the header
    // control that calls it.
    TestBed.configureTestingModule({
      imports: [RecentTransactionsSheetModule],
      providers: [provideNavigationSpy(new NavigationSpy()), { provide: RootModalController, useValue: {} }],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RecentTransactionsPage);
    fillWindow(fixture.nativeElement);
    await fixture.whenStable();
    await controlsDrawn(fixture.nativeElement);
  });

  afterEach(() => {
    http.verify();
    fixture.destroy();
  });

  // A function, so the rows are looked up afresh after every redraw.
  const rows = () => fixture.nativeElement.querySelectorAll('.row');

  it('shows "No transactions found!" for an empty first page and places no trigger', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: [] });
    await expect.element(page.getByText('No transactions found!')).toBeVisible();
    // The empty page ends the paging, which sets `varInfiniteScroll` to 0; the trigger leaves on a
    // later redraw, hence the wait.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull());
  });

  it('unfolds rows one by one with their details, a raw timestamp shown as sent', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({
      status: 200,
      data: [
        entry('Cash added'),
        entry('Contest joined', { match_details: { team_name: 'T1' }, status_reason: 'Refunded', created_at: 'soon' }),
      ],
    });
    // The second row is opened before the first, to show that opening one leaves the other open.
    await page.getByRole('button', { name: 'Contest joined' }).click();
    await page.getByRole('button', { name: 'Cash added' }).click();
    await expect.element(page.getByText('T1')).toBeVisible();
    await expect.element(page.getByText('Refunded')).toBeVisible();
    // "soon" does not match the date-time pattern, so it is shown as it came.
    await expect.element(page.getByText('soon')).toBeVisible();
    await expect.element(page.getByText('Dec 28, 2026, 2:05:09 PM')).toBeVisible();
    // Two matches, one amount line for each open row.
    expect(page.getByText('Rs: 1,500 /-').elements()).toHaveLength(2);
    await page.getByRole('button', { name: 'Cash added' }).click();
    await expect.element(page.getByText('Dec 28, 2026, 2:05:09 PM')).not.toBeInTheDocument();
    // Folding the first row has left the second unfolded.
    await expect.element(page.getByText('soon')).toBeVisible();
  });

  it('asks for one page at a time, and a page answered without a list again on the next scroll', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: [entry('One')] });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    const screen = fixture.componentInstance;
    const second = screen.callwithDrwal();
    // Page 2 is still pending at this call, so `nextPage` gives null and no second request goes
    // out.
    void screen.callwithDrwal();
    const refused = await nextRequest(http, '/api/usertransactions?page=2');
    expect(http.match(() => true)).toEqual([]);
    refused.flush({ status: 500, message: 'Try again later' });
    // The refusal has no list, so its message goes to a toast and the pending mark is cleared
    // while the last read page stays 1.
    await second;
    expect(toastTexts()).toContain('Try again later');
    expect(rows()).toHaveLength(1);

    // Page 2 is therefore asked for again, not page 3.
    const retry = screen.callwithDrwal();
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: [entry('Two')] });
    await retry;
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    const last = screen.callwithDrwal();
    (await nextRequest(http, '/api/usertransactions?page=3')).flush({ status: 200, data: [] });
    await last;
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull());
    // With the paging done this call returns at once; the next line proves that nothing was sent.
    await screen.callwithDrwal();
    expect(http.match(() => true)).toEqual([]);
  });
});
