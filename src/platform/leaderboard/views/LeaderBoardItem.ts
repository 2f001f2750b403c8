import { Component, Layout, loadRemoteImage, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Utils } from '../../../app/Utils';
import type { LeaderboardRecord } from '../LeaderboardRecord';
import { rowLooks } from '../LeaderboardRowLooks';
import { DEFAULT_AVATAR } from '../tables/LeaderboardIcons';

function plain(node: Node | null, text: string): void {
  node?.getComponent(LabelUpdater)?.setString(text);
}

function keyed(node: Node | null, key: string): void {
  node?.getComponent(LabelUpdater)?.setContent(key);
}

/** One row of a board: rank or medal, head, name, the board's mark and the score. */
export class LeaderBoardItem extends Component {
  static className = 'LeaderBoardItem';
  /** How head pictures are fetched (tests put a stand-in here). */
  static loadImage: (url: string) => Promise<SpriteFrame> = (url) => loadRemoteImage(url);

  bgSprite: Sprite | null = null;
  typeBgSprite: Sprite | null = null;
  rankBg: Sprite | null = null;
  rankLabel: Node | null = null;
  head: Sprite | null = null;
  nameLabel: Node | null = null;
  typeIcon: Sprite | null = null;
  typeName: Node | null = null;
  valueLabel: Node | null = null;
  /** Row backgrounds, the type box's, the medals and the board marks, by index. */
  bgSF: string[] = [];
  typeBgSF: string[] = [];
  rankBgSF: string[] = [];
  typeIconSF: string[] = [];

  record: LeaderboardRecord = {};
  /** The head picture being fetched; a late answer for an earlier record is dropped. */
  private avatarUrl: string | null = null;

  updateData(rec: LeaderboardRecord, boardId: string): void {
    this.record = rec;
    const look = rowLooks(rec, boardId);
    const bg = this.bgSF[look.bgIndex];
    if (bg) this.bgSprite?.loadFrame(bg);
    const typeBg = this.typeBgSF[look.bgIndex];
    if (typeBg) this.typeBgSprite?.loadFrame(typeBg);
    const medal = look.medal >= 0 ? this.rankBgSF[look.medal] : undefined;
    if (this.rankBg) {
      this.rankBg.node.active = medal !== undefined;
      if (medal) this.rankBg.loadFrame(medal);
    }
    if (this.rankLabel) this.rankLabel.active = medal === undefined;
    if (look.unranked) keyed(this.rankLabel, 'leaderboard_panel_newbie');
    else plain(this.rankLabel, look.rankText ?? '');
    // a name is the player's own text: shown as it is, never read as markup or a language key
    if (look.name !== null) plain(this.nameLabel, look.name);
    else keyed(this.nameLabel, 'settings_nickname');
    const icon = this.typeIconSF[look.typeIcon];
    if (icon) this.typeIcon?.loadFrame(icon);
    if (this.typeName) {
      this.typeName.active = look.typeNameKey !== null;
      if (look.typeNameKey) keyed(this.typeName, look.typeNameKey);
      this.typeName.parent?.getComponent(Layout)?.updateLayout();
    }
    plain(this.valueLabel, look.valueText);
    this.showHead(look.avatar);
  }

  /** The default picture at once; the player's own over it when it arrives over https. */
  private showHead(url: string | null): void {
    this.avatarUrl = url;
    this.head?.loadFrame(DEFAULT_AVATAR);
    if (!url) return;
    LeaderBoardItem.loadImage(url).then(
      (frame) => {
        if (this.avatarUrl !== url || !this.head || !this.node.isValid) return;
        this.head.spriteFrame = frame;
      },
      (err: unknown) => {
        Utils.logWarn('leaderboard: the head picture did not load; the default stays', url, err);
        if (this.avatarUrl === url) this.head?.loadFrame(DEFAULT_AVATAR);
      },
    );
  }

  onClickHead(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.leaderBoardManager.showUserProfile(this.record.playerId ?? '');
  }
}
