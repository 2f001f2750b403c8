import { Component, type Node, type Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { CollectionManager } from '../../CollectionManager';
import { CollectBook, type EventCardLook } from './CollectBook';
import { BookUi } from './BookUi';

/** What an event card shows of its table row. */
export interface EventCardRow {
  avatar: string;
  messageBegin: string;
}

/** What a card calls back on the events tab. */
export interface CollectEventsPort {
  updateEventRedDot(): void;
}

/** One event of the book: its speaker, its endings found, and the diamonds its chosen endings wait to pay. */
export class CollectEventItem extends Component {
  static className = 'CollectEventItem';

  icon: Sprite | null = null;
  titleLabel: Node | null = null;
  descLabel: Node | null = null;
  countLabel: Node | null = null;
  star: Node | null = null;
  badge: Node | null = null;
  badgeLabel: Node | null = null;

  eventId = '';
  row: EventCardRow | null = null;
  look: EventCardLook | null = null;
  owner: CollectEventsPort | null = null;

  setData(eventId: string, row: EventCardRow, owner: CollectEventsPort | null = this.owner): void {
    this.eventId = eventId;
    this.row = row;
    this.owner = owner;
    const look = CollectBook.eventCard(eventId, row);
    this.look = look;
    this.icon?.loadFrame(look.icon);
    if (look.titleKey) BookUi.setKey(this.titleLabel, look.titleKey);
    else BookUi.setText(this.titleLabel, '???');
    if (look.descKey) BookUi.setKey(this.descLabel, look.descKey);
    else BookUi.setText(this.descLabel, '???');
    this.countLabel?.getComponent(RichTextUpdater)?.setContent(look.countKey, look.countValues);
    if (this.star) this.star.active = look.star;
    if (this.badge) this.badge.active = look.diamonds > 0;
    BookUi.setText(this.badgeLabel, String(look.diamonds));
  }

  /** A tap on the card replays the event's chat; an event with no ending found answers with a toast. */
  onClickCollectEventItem(): void {
    if (!this.allowed() || !this.look) return;
    BookUi.click();
    if (this.look.unlocked === 0) {
      Global.gui?.toast('collect_event_unseen', true);
      return;
    }
    BookUi.log('collect_event_open', { event_id: this.eventId });
    Global.gui?.open(UIID.EventsPanel, { eventId: this.eventId, from: 'CollectEvent' });
  }

  /** The badge: the chosen endings' diamonds are paid now; the flight shows them arriving. */
  onClickGetReward(): void {
    if (!this.allowed() || !this.row) return;
    BookUi.click();
    const paid = Global.collectionManager.getReward(this.eventId, CollectionManager.EVENT_TYPE);
    this.setData(this.eventId, this.row);
    this.owner?.updateEventRedDot();
    if (paid > 0 && this.badge) BookUi.flyDiamonds(this.badge);
  }

  private allowed(): boolean {
    const limit = this.node.getComponent(LimitClick);
    return !limit || limit.clickTime();
  }
}
