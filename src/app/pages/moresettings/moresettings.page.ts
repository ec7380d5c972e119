/*
 * Shows one content page, chosen by the type number in the link: formatted markup, the support
 * contact or the FAQ. On init the type is looked up, and getData then requests the text under that
 * type's key and fills the signals. A type that is not in the table stays null and loads nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownOutline, chevronUpOutline, mailOutline } from 'ionicons/icons';

import { succeeded } from '../../models/api';
import { FaqEntry, SupportContact } from '../../models/content';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { ContentType, contentType } from './content-rules';

@Component({
  selector: 'app-moresettings',
  templateUrl: './moresettings.page.html',
  styleUrls: ['./moresettings.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoresettingsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly profileApi = inject(ProfileApiService);
  private readonly common = inject(CommonserviceService);
  private readonly load = inject(RequestRunner).forScreen().action({ overlay: 'spinner', cancelOn: 'destroy' });

  /** The page asked for; null when the link named none the app knows. */
  readonly objType = signal<ContentType | null>(null);
  readonly pageHtml = signal('');
  readonly support = signal<SupportContact>({ contact_phone: '', contact_email: '' });
  readonly faq = signal<readonly FaqEntry[]>([]);
  /** The FAQ entries open now, by index; each opens and closes by itself. */
  readonly isChecked = signal<ReadonlySet<number>>(new Set());

  constructor() {
    addIcons({ callOutline, mailOutline, chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    // Must come before getData, which reads objType and stops when it is null.
    this.objType.set(contentType(this.route.snapshot.queryParamMap.get('type')));
    void this.getData();
  }

  getData(): Promise<void> {
    const type = this.objType();
    if (!type) {
      return Promise.resolve();
    }
    // The page shows whatever content came, refused or not, and a refusal also says why.
    return this.load.run(
      () => this.profileApi.getSettingsContent(type.key),
      (answer) => {
        this.support.set(answer.support);
        // Null leaves the markup as it was, while an empty string replaces it.
        if (answer.firstContent !== null) {
          this.pageHtml.set(answer.firstContent);
        }
        if (type.form === 'faq') {
          this.faq.set(answer.faq);
        }
        if (!succeeded(answer) && answer.message) {
          this.common.toastPreview(answer.message);
        }
      },
    );
  }

  showHideItemFAQ(index: number): void {
    // A copy is changed, because a signal compares by identity: altering the current set and
    // setting it again would notify nobody.
    const open = new Set(this.isChecked());
    // delete returns true when the entry was open, which closes it; otherwise the index is added.
    // With {0, 2} open, index 0 leaves {2}, while index 1 gives {0, 2, 1}.
    if (!open.delete(index)) {
      open.add(index);
    }
    this.isChecked.set(open);
  }
}
