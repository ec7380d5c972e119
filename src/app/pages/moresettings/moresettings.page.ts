import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownOutline, chevronUpOutline, mailOutline } from 'ionicons/icons';

import { FaqEntry, SettingsContentAnswer, SupportContact } from '../../models/content';
import { LoadingService } from '../../services/loading.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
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
  private readonly loading = inject(LoadingService);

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
    this.objType.set(contentType(this.route.snapshot.queryParamMap.get('type')));
    void this.getData();
  }

  async getData(): Promise<void> {
    const type = this.objType();
    if (!type) {
      return;
    }
    void this.loading.presentLoading();
    let answer: SettingsContentAnswer;
    try {
      answer = await this.profileApi.getSettingsContent(type.key);
    } catch {
      // The API client has shown its error alert; the overlay closes by its own time limit.
      return;
    }
    void this.loading.dismissLoading();
    this.support.set(answer.support);
    if (answer.firstContent !== null) {
      this.pageHtml.set(answer.firstContent);
    }
    if (type.form === 'faq') {
      this.faq.set(answer.faq);
    }
    if (answer.status !== 200 && answer.message !== '') {
      void this.loading.presentToast(answer.message);
    }
  }

  showHideItemFAQ(index: number): void {
    const open = new Set(this.isChecked());
    if (!open.delete(index)) {
      open.add(index);
    }
    this.isChecked.set(open);
  }
}
