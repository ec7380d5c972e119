/*
 * Drives the transaction history in a real browser while the test answers its page requests by
 * hand. The layout is real, because the screen measures how near the end of its list is to the
 * view before it asks for another page. So the number of rows in an answer decides what follows: a
 * few rows bring the next request by themselves, thirty wait for a scroll, and an empty page ends
 * the list. Both suites open the screen through openHistory and must answer page 1 first, as the
 * screen asks for it when it starts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { framesPass, scrollThrough } from '../../../testing/long-lists';
import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { controlsDrawn, fillWindow, nextRequest, settle, toastTexts } from '../../../testing/screen';
import { RecentTransactionsSheetModule } from './recent-transactions-sheet.module';
import { NEXT_PAGE_WAIT_MS, RecentTransactionsPage } from './recent-transactions.page';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * The defaults give known texts on the page: 1500 shows as "Rs: 1,500 /-" and the time as "Dec 28,
 * 2026, 2:05:09 PM". The given fields are spread last, so they replace the defaults.
 */
const entry = (label: string, fields: Record<string, unknown> = {}) => ({
  label,
  message: `About ${label}`,
  status_reason: '',
  amount: 1500,
  created_at: '2026-12-28 14:05:09',
  ...fields,
});

/** `count` entries labelled "<prefix> 1" and on. */
const entries = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => entry(`${prefix} ${i + 1}`));

/** Creates the history in the whole window, with `extra` standing in for what a test controls. */
async function openHistory(extra: { provide: unknown; useValue: unknown }[] = [], showModal = false) {
  // The extra providers come last because the last provider for a token wins: a test can replace
  // the empty RootModalController given here.
  TestBed.configureTestingModule({
    imports: [RecentTransactionsSheetModule],
    providers: [provideNavigationSpy(new NavigationSpy()), { provide: RootModalController, useValue: {} }, ...extra],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(RecentTransactionsPage);
  fixture.componentInstance.show_modal = showModal;
  // The view needs a height before it is measured: at a client height of 0 the screen never asks
  // for a next page by itself.
  fillWindow(fixture.nativeElement);
  await fixture.whenStable();
  await controlsDrawn(fixture.nativeElement);
  return { fixture, http };
}

describe('RecentTransactionsPage', () => {
  let fixture: ComponentFixture<RecentTransactionsPage>;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ fixture, http } = await openHistory());
  });

  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered, such as a page
    // asked for once too often.
    http.verify();
    fixture.destroy();
  });

  // Both look in the page afresh at each call, since rows are added and the trigger goes away
  // while a test runs.
  const rows = () => fixture.nativeElement.querySelectorAll('.row');
  const trigger = () => fixture.nativeElement.querySelector('ion-infinite-scroll');

  it('shows "No transactions found!" for an empty first page and places no trigger', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: [] });
    await expect.element(page.getByText('No transactions found!')).toBeVisible();
    // The trigger stays under the list until an empty page has come, and here the first page is
    // already that one.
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
    // Two rows end within reach of the view, so the next page is asked for by itself: the last.
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: [] });
    // Opened from the bottom up, and both stay open: each row keeps its own isChecked, so
    // unfolding one does not fold another.
    await page.getByRole('button', { name: 'Contest joined' }).click();
    await page.getByRole('button', { name: 'Cash added' }).click();
    await expect.element(page.getByText('T1')).toBeVisible();
    await expect.element(page.getByText('Refunded')).toBeVisible();
    await expect.element(page.getByText('soon')).toBeVisible();
    await expect.element(page.getByText('Dec 28, 2026, 2:05:09 PM')).toBeVisible();
    // Both entries have the default amount, so two matches mean that both rows show their details.
    expect(page.getByText('Rs: 1,500 /-').elements()).toHaveLength(2);
    await page.getByRole('button', { name: 'Cash added' }).click();
    await expect.element(page.getByText('Dec 28, 2026, 2:05:09 PM')).not.toBeInTheDocument();
    await expect.element(page.getByText('soon')).toBeVisible();
  });

  it('asks for one page at a time, and a page answered without a list again on the next scroll', async () => {
    // Pages that reach past the view, so that only the test asks for the next one.
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: entries('One', 30) });
    await vi.waitFor(() => expect(rows()).toHaveLength(30));
    const screen = fixture.componentInstance;
    // Neither call is awaited, so the second one comes while page 2 is still on its way and must
    // not send a request of its own.
    const second = screen.callwithDrwal();
    void screen.callwithDrwal();
    const refused = await nextRequest(http, '/api/usertransactions?page=2');
    // Page 2 has already been taken by nextRequest, so whatever is left would be a duplicate. A
    // match also takes the requests it finds off the open list, where the later verify would no
    // longer see them; hence the comparison with an empty list.
    expect(http.match(() => true)).toEqual([]);
    // The 500 is in the body, while the HTTP answer itself is a 200. Such a refusal brings no
    // list: its message becomes a toast, the 30 rows stay, and page 2 counts as unread.
    refused.flush({ status: 500, message: 'Try again later' });
    await second;
    expect(toastTexts()).toContain('Try again later');
    expect(rows()).toHaveLength(30);

    // Asks for page 2 again, not page 3, because the refused page was not read. Its 30 rows go
    // below the first 30, which makes 60.
    const retry = screen.callwithDrwal();
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: entries('Two', 30) });
    await retry;
    await vi.waitFor(() => expect(rows()).toHaveLength(60));
    const last = screen.callwithDrwal();
    (await nextRequest(http, '/api/usertransactions?page=3')).flush({ status: 200, data: [] });
    await last;
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull());
    // After the empty page 3 a further call resolves without sending anything.
    await screen.callwithDrwal();
    expect(http.match(() => true)).toEqual([]);
  });

  // A list that ends within reach of the view cannot be scrolled, so the trigger would
  // never fire and the later pages would stay out of reach.
  it('asks for the next page by itself while the list ends within reach of the view, each page once', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: entries('One', 3) });
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: entries('Two', 3) });
    (await nextRequest(http, '/api/usertransactions?page=3')).flush({ status: 200, data: [] });
    await vi.waitFor(() => expect(trigger()).toBeNull());
    expect(rows()).toHaveLength(6);
    // Twice the wait is 1000 ms, enough for a request that was still waiting its 500 ms to show
    // itself.
    await settle(NEXT_PAGE_WAIT_MS * 2);
    expect(http.match(() => true)).toEqual([]);
  });

  it('waits for a scroll while the list reaches past the view, and stops after a refused page', async () => {
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: entries('One', 30) });
    await vi.waitFor(() => expect(rows()).toHaveLength(30));
    expect(trigger()).not.toBeNull();
    await settle(NEXT_PAGE_WAIT_MS * 2);
    expect(http.match(() => true)).toEqual([]);

    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    // A scroll over 0 ms jumps to the end at once and fires the trigger; page 2 follows after the
    // wait.
    await content.scrollToBottom(0);
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: entries('Two', 2) });
    await vi.waitFor(() => expect(rows()).toHaveLength(32));
    // The end is in view again: the next page comes without a scroll, but a refusal is not
    // asked for again until the user scrolls, so a failing server is not asked over and over.
    (await nextRequest(http, '/api/usertransactions?page=3')).flush({ status: 500, message: 'Busy' });
    await settle(NEXT_PAGE_WAIT_MS * 2);
    expect(http.match(() => true)).toEqual([]);
    // Only an empty page removes the trigger. After a refusal it has to stay, or the user could
    // not ask for page 3 again by scrolling.
    expect(trigger()).not.toBeNull();
  });

  it('a page far longer than usual comes on the page in steps, in order, and the next page only after its last row', async () => {
    // Ten times the 20 rows that are drawn first, so the list needs many steps to come on the
    // page.
    const LONG = 200;
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: entries('One', LONG) });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await framesPass(fixture);
    const labels = () => [...rows()].map((row) => row.querySelector('.label')?.textContent?.trim());
    const numbered = (count: number) => Array.from({ length: count }, (_, i) => `One ${i + 1}`);
    expect(rows().length).toBeLessThan(LONG);
    // The rows drawn so far must be the start of the list without gaps: with 40 on the page, "One
    // 1" to "One 40".
    expect(labels()).toEqual(numbered(rows().length));
    // Halfway down, with the end of the rows on the page in reach, no next page is asked for.
    await scrollThrough(fixture, () => [...rows()], LONG / 2);
    await settle(NEXT_PAGE_WAIT_MS * 2);
    // All 200 records are read but fewer rows are drawn, and that difference holds page 2 back.
    expect(http.match(() => true)).toEqual([]);
    await scrollThrough(fixture, () => [...rows()], LONG);
    expect(labels()).toEqual(numbered(LONG));
    (await nextRequest(http, '/api/usertransactions?page=2')).flush({ status: 200, data: [] });
    await vi.waitFor(() => expect(trigger()).toBeNull());
    await page.getByRole('button', { name: `One ${LONG - 1}`, exact: true }).click();
    await expect.element(page.getByText(`About One ${LONG - 1}`)).toBeVisible();
    // The pattern fits the message of every row, so a single match shows that only the tapped row
    // unfolded.
    expect(page.getByText(/^About One/).elements()).toHaveLength(1);
  });
});

describe('RecentTransactionsPage header control', () => {
  it.each([
    ['in a sheet, closes its own sheet with "expand"', true],
    ['at its own path, goes back one screen', false],
  ])('%s', async (_case, inSheet) => {
    // Two ways to close are told apart: dismiss belongs to the sheet the screen sits in,
    // dismissTop to the root controller, which the header control must leave alone.
    const dismiss = vi.fn(async () => true);
    const dismissTop = vi.fn(async () => true);
    const back = vi.fn();
    const { fixture, http } = await openHistory(
      [
        { provide: RootModalController, useValue: { dismiss: dismissTop } },
        { provide: NavController, useValue: Object.assign(new NavigationSpy(), { back }) },
        ...(inSheet ? [{ provide: IonModalToken, useValue: { dismiss } }] : []),
      ],
      inSheet,
    );
    // Thirty rows reach past the view, so no page 2 is asked for that would make verify fail
    // below.
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: entries('One', 30) });
    await page.getByRole('button', { name: inSheet ? 'Expand' : 'Back' }).click();
    if (inSheet) {
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith('expand'));
      expect(back).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
      expect(dismiss).not.toHaveBeenCalled();
    }
    expect(dismissTop).not.toHaveBeenCalled();
    // The clean-up of the first suite does not cover this one, so each case checks its requests
    // and destroys its screen itself.
    http.verify();
    fixture.destroy();
  });
});
