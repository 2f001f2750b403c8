import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import type { LanguageManager } from '../../../app/i18n/LanguageManager';
import type { Mail, MailManager } from '../../MailManager';
import { outsideRewardEntries } from '../../OutsideRewards';

/** The marks of a row: a reward mail shows the tick and "claimed" once claimed, a message the tick once read. */
export interface MailMarks {
  tick: boolean;
  claimedLabel: boolean;
  unread: boolean;
}

/** What a row of the list shows. */
export interface MailRow {
  mail: Mail;
  /** Plain text: a mail's texts are shown as sent, never read as markup. */
  title: string;
  age: string;
  rewards: RewardEntry[];
  marks: MailMarks;
}

/** What the detail popup shows. */
export interface MailDetail {
  title: string;
  body: string;
  rewards: RewardEntry[];
  claimable: boolean;
}

/**
 * The decisions of the mail list and the mail detail: the order of the rows, their marks, the
 * buttons, and the claims, which grant and save through the manager before any popup shows them.
 */
export class MailPanelLogic {
  constructor(private readonly mails: MailManager, private readonly lang: Pick<LanguageManager, 't' | 'currentLang'>) {}

  title(mail: Mail): string {
    const t = mail.titles[this.lang.currentLang] ?? '';
    return t.trim() === '' ? this.lang.t('mail_untitled') : t;
  }

  body(mail: Mail): string {
    return mail.contents[this.lang.currentLang] ?? '';
  }

  marks(mail: Mail): MailMarks {
    const m = this.mails;
    if (mail.rewards) {
      const claimed = m.isClaimed(mail);
      return { tick: claimed, claimedLabel: claimed, unread: !claimed };
    }
    const read = m.isRead(mail);
    return { tick: read, claimedLabel: false, unread: !read };
  }

  /** Reward mails first, then unclaimed before claimed, then unread before read; ties in key order. */
  ordered(): Mail[] {
    const m = this.mails;
    const rank = (x: Mail): number => (x.rewards ? 0 : 4) + (m.isClaimed(x) ? 2 : 0) + (m.isRead(x) ? 1 : 0);
    return m.listed().map((mail, i) => ({ mail, i, r: rank(mail) })).sort((a, b) => a.r - b.r || a.i - b.i).map((x) => x.mail);
  }

  rows(): MailRow[] {
    return this.ordered().map((mail) => ({
      mail,
      title: this.title(mail),
      age: this.mails.formatTimePassed(this.mails.startOf(mail), mail.duration) ?? '',
      rewards: outsideRewardEntries(mail.rewards ?? []),
      marks: this.marks(mail),
    }));
  }

  buttons(): { claimAll: boolean; deleteAll: boolean; empty: boolean } {
    const m = this.mails;
    return { claimAll: m.hasMail2Claim(), deleteAll: m.hasMail2Delete(), empty: m.mailConfig.size === 0 };
  }

  detail(mail: Mail): MailDetail {
    return { title: this.title(mail), body: this.body(mail), rewards: outsideRewardEntries(mail.rewards ?? []), claimable: !!mail.rewards && !this.mails.isClaimed(mail) };
  }

  open(mail: Mail): void {
    this.mails.readMail(mail.id);
  }

  /** Claims one mail; the records of what was granted (empty when nothing was). */
  claim(mail: Mail): RewardEntry[] {
    return outsideRewardEntries(this.mails.claimMail(mail) ?? []);
  }

  claimAll(): RewardEntry[] {
    return outsideRewardEntries(this.mails.claimAll());
  }

  deleteAll(): void {
    this.mails.deleteAll();
  }
}
