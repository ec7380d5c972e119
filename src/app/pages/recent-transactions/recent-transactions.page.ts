import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { LongList } from '../../components/long-list/long-list';
import { TransactionRecord } from '../../models/transaction';
import { CommonserviceService } from '../../services/commonservice.service';
import { PageRead, PagedList } from '../../services/rules/paged-list';
import { RequestRunner } from '../../services/http/request-runner';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { transactionDetails } from './transactions-rules';

/**
 * A shown row: the record, its detail lines, and whether it is unfolded. The lines are worked
 * out when the row is first unfolded: a long page would otherwise format thousands of amounts
 * and times that nobody opens, all in the task that brings the page.
 */
export interface TransactionRow {
  record: TransactionRecord;
  lines: { label: string; value: string }[] | null;
  isChecked: boolean;
}

/** Before the next page is asked for, once the end of the list comes into view. */
export const NEXT_PAGE_WAIT_MS = 500;

/**
 * Rows put on the page with the list, and with each step as its end comes near: a page of
 * the server's usual size. A page far longer than that would otherwise be drawn at once.
 * Pages add to the list, so a new page keeps the rows already on the page.
 */
const FIRST_ROWS = 20;
const MORE_ROWS = 20;

/** How near the end of the list must come to the bottom of the view to ask for the next page. */
const NEXT_PAGE_REACH_PX = 100;

/** The transaction history, as a sheet, full height, or at its own path. */
@Component({
  selector: 'app-recent-transactions',
  templateUrl: './recent-transactions.page.html',
  styleUrls: ['./recent-transactions.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentTransactionsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly walletApi = inject(WalletApiService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly common = inject(CommonserviceService);
  /** The sheet or full-height view the wallet opened this in; none at the screen's own path. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly view = viewChild.required('view', { read: ElementRef<HTMLElement> });
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private readonly trigger = viewChild('trigger', { read: ElementRef<HTMLElement> });
  private sizes: ResizeObserver | null = null;

  /** True for the sheet's header, false for the full-height one. */
  @Input() show_modal = false;

  private readonly pageLoad = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  /** The trigger is re-armed at the end of the wait: the page comes quietly. */
  private readonly pages = new PagedList({
    load: (page) => this.loadPage(page),
    waitMs: NEXT_PAGE_WAIT_MS,
    rearm: 'before-page',
  });

  readonly response_data = signal<TransactionRow[]>([]);
  /** The rows on the page; the next page is asked for only once all the rows read so far are there. */
  readonly rows = new LongList(this.response_data, { first: FIRST_ROWS, step: MORE_ROWS, newList: 'shown' });
  /** Whether the trigger stays under the list: until an empty page has come. */
  readonly varInfiniteScroll = this.pages.more;
  readonly reach = `${NEXT_PAGE_REACH_PX}px`;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    void this.callwithDrwal();
  }

  ngAfterViewInit(): void {
    // The scroll trigger fires only on a scroll, and a list that ends within reach of the
    // view cannot be scrolled. So whenever the list or the view changes size (a page
    // arrives, the sheet comes up, a row folds), a list that ends that near asks for the
    // next page itself.
    this.sizes = new ResizeObserver(() => this.askIfEndInReach());
    this.sizes.observe(this.view().nativeElement);
    this.sizes.observe(this.list().nativeElement);
  }

  ngOnDestroy(): void {
    this.sizes?.disconnect();
    this.pages.stop();
  }

  /** The scroll trigger fired: after a short wait it is re-armed and the next page asked for. */
  loadData(event: Event): void {
    this.pages.scrolled(event);
  }

  private askIfEndInReach(): void {
    const end = this.trigger()?.nativeElement;
    const view = this.view().nativeElement;
    // A wait already leads to the next page; a page on its way or the last one asks for none.
    // Rows read but not yet drawn come on the page first, by steps. They are counted in the
    // page itself: a change of size can be seen before a step that was just added is drawn.
    const drawn = this.list().nativeElement.querySelectorAll('.row').length;
    if (
      !end ||
      drawn < this.response_data().length ||
      this.pages.waiting() ||
      !this.pages.hasNext() ||
      view.clientHeight === 0
    ) {
      return;
    }
    if (end.getBoundingClientRect().top - view.getBoundingClientRect().bottom < NEXT_PAGE_REACH_PX) {
      this.pages.soon();
    }
  }

  /** Asks for the next page, unless one is on its way or the last has come. */
  callwithDrwal(): Promise<void> {
    return this.pages.askNext();
  }

  /** One page onto the list; a failure or a refusal leaves it unread, so the next scroll asks for it again. */
  private async loadPage(page: number): Promise<PageRead> {
    let read: PageRead = null;
    await this.pageLoad.run(
      () => this.walletApi.transactions(page),
      (answer) => {
        if (answer.data === null) {
          // A refusal carries no list: its message is shown and the rows stay as they are.
          this.common.toastPreview(answer.message);
          return;
        }
        const rows = answer.data.map((record) => ({ record, lines: null, isChecked: false }));
        this.response_data.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
        read = rows.length === 0 ? 'last' : 'more';
      },
    );
    return read;
  }

  showHideItemFAQ(row: TransactionRow, index: number): void {
    this.response_data.update((rows) =>
      rows.map((shown, i) =>
        i === index && shown === row
          ? { ...shown, isChecked: !shown.isChecked, lines: shown.lines ?? transactionDetails(shown.record) }
          : shown,
      ),
    );
  }

  /** The header control: the sheet asks to be expanded; the full view closes. */
  async ExpandClass(): Promise<void> {
    if (this.ownModal) {
      await this.ownModal.dismiss('expand').catch(() => undefined);
      return;
    }
    this.nav.back();
  }
}
