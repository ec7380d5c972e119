import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { TransactionRecord } from '../../models/transaction';
import { CommonserviceService } from '../../services/commonservice.service';
import { RequestRunner } from '../../services/request-runner';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import {
  FIRST_PAGING,
  PagingState,
  nextPage,
  pageArrived,
  pageFailed,
  pageRequested,
  transactionDetails,
} from './transactions-rules';
import { RootModalController } from '../../services/root-modal-controller';

/** A shown row: the record, its detail lines, and whether it is unfolded. */
export interface TransactionRow {
  record: TransactionRecord;
  lines: { label: string; value: string }[];
  isChecked: boolean;
}

/** Before the next page is asked for, once the end of the list comes into view. */
export const NEXT_PAGE_WAIT_MS = 500;

/** Something the infinite-scroll trigger can be re-armed through. */
interface ScrollTrigger {
  complete(): Promise<void> | void;
}

/** The transaction history, as a sheet, full height, or at its own path. */
@Component({
  selector: 'app-recent-transactions',
  templateUrl: './recent-transactions.page.html',
  styleUrls: ['./recent-transactions.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentTransactionsPage implements OnInit, OnDestroy {
  private readonly walletApi = inject(WalletApiService);
  private readonly requests = inject(RequestRunner);
  private readonly common = inject(CommonserviceService);
  private readonly modalCtrl = inject(RootModalController);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** True for the sheet's header, false for the full-height one. */
  @Input() show_modal = false;

  private readonly pageLoad = this.requests.action({ overlay: 'none' });
  private paging: PagingState = FIRST_PAGING;
  private waits: ReturnType<typeof setTimeout>[] = [];

  readonly response_data = signal<TransactionRow[]>([]);
  readonly varInfiniteScroll = signal(1);

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    void this.callwithDrwal();
  }

  ngOnDestroy(): void {
    this.pageLoad.cancel();
    this.waits.forEach((wait) => clearTimeout(wait));
  }

  /** The scroll trigger fired: after a short wait it is re-armed and the next page asked for. */
  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    const wait = setTimeout(() => {
      this.waits = this.waits.filter((w) => w !== wait);
      void trigger.complete();
      void this.callwithDrwal();
    }, NEXT_PAGE_WAIT_MS);
    this.waits.push(wait);
  }

  /** Asks for the next page, unless one is on its way or the last has come. */
  async callwithDrwal(): Promise<void> {
    const page = nextPage(this.paging);
    if (page === null) {
      return;
    }
    this.paging = pageRequested(this.paging, page);
    await this.pageLoad.run(
      () => this.walletApi.transactions(page),
      (answer) => {
        if (answer.data === null) {
          // A refusal carries no list: its message is shown and the rows stay as they are.
          this.common.toastPreview(answer.message);
          return;
        }
        const rows = answer.data.map((record) => ({ record, lines: transactionDetails(record), isChecked: false }));
        this.response_data.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
        this.paging = pageArrived(this.paging, page, rows.length);
        if (this.paging.done) {
          this.varInfiniteScroll.set(0);
        }
      },
    );
    // A failure or a refusal leaves the page unread, so the next scroll asks for it again.
    this.paging = pageFailed(this.paging, page);
  }

  showHideItemFAQ(row: TransactionRow, index: number): void {
    this.response_data.update((rows) =>
      rows.map((shown, i) => (i === index && shown === row ? { ...shown, isChecked: !shown.isChecked } : shown)),
    );
  }

  /** The header control: the sheet asks to be expanded; the full view closes. */
  async ExpandClass(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) {
      await this.modalCtrl.dismiss('expand').catch(() => undefined);
      return;
    }
    this.nav.back();
  }
}
