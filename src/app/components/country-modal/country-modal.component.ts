import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { filterStates } from './state-filter';

/** What the picker needs of a state; the whole record goes back to the opener. */
export interface PickableState {
  state_name?: unknown;
  [field: string]: unknown;
}

/**
 * The state picker: lists the states it is given, narrows them as the user types, and
 * closes its own modal with the chosen record, or with nothing.
 */
@Component({
  selector: 'app-country-modal',
  templateUrl: './country-modal.component.html',
  styleUrls: ['./country-modal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountryModalComponent<T extends PickableState = PickableState> implements OnInit {
  private readonly ownModal = inject(IonModalToken, { optional: true });

  @Input() state_data: readonly T[] = [];

  private backupData: readonly T[] = [];
  readonly shown = signal<readonly T[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // An opener may hand over whatever the server sent; only a list is listed.
    this.backupData = Array.isArray(this.state_data) ? [...this.state_data] : [];
    this.restName();
  }

  searchTerms(text: string | null | undefined): void {
    this.restName();
    this.shown.set(filterStates(this.backupData, text));
  }

  /** Puts the full list back on show. */
  restName(): void {
    this.shown.set(this.backupData);
  }

  nameOf(state: T): string {
    return typeof state.state_name === 'string' ? state.state_name : '';
  }

  close(chosen?: T): void {
    void this.ownModal?.dismiss(chosen);
  }
}
