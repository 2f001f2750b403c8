/*
 * Shows the current settings state on nodes held in nullable fields and answers the taps made on
 * them. Enabling the panel subscribes to two events and starts a full fill; afterwards a handler
 * redraws just the label or row it affects. Which rows show is asked of `logic` again at each
 * redraw, so no visibility is stored here. The fill waits for the device id and then the
 * application info, so two fills can overlap, and a shared counter decides which one may still
 * write.
 */
import { clock, Component, director, type Node, sys, type Toggle } from '../../../engine';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { openOrTell } from '../../../app/gui/openOrTell';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { LANGUAGE_CHANGED } from '../../../app/i18n/LanguageManager';
import { Utils } from '../../../app/Utils';
import { SavedGamesManager } from '../../savedgames/SavedGamesManager';
import { SettingsLogic, type SettingsParams } from '../SettingsLogic';

/**
 * Adds the updater on first use, and later calls for the same node find that component again. A
 * null node gives null, hence the `?.` at the call sites.
 */
function label(node: Node | null): LabelUpdater | null {
  return node ? (node.getComponent(LabelUpdater) ?? node.addComponent(LabelUpdater)) : null;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The settings panel (`UIID.SettingsPanel`): who plays, language and sound, the platform's entry
 * points (restore, ad preferences, redeem, rate us, the policies) and the way out of the game or
 * the run. Every decision is the logic's; the panel draws it and forwards the taps.
 */
export class SettingsView extends Component {
  static className = 'SettingsView';

  languageNode: Node | null = null;
  playIdNode: Node | null = null;
  userIdLabel: Node | null = null;
  copyNode: Node | null = null;
  musicToggle: Toggle | null = null;
  soundToggle: Toggle | null = null;
  restorePurchasesNode: Node | null = null;
  umpNode: Node | null = null;
  exchangeNode: Node | null = null;
  closeBtn: Node | null = null;
  quitGameNode: Node | null = null;
  continueBtn: Node | null = null;
  /** The row of the two policy links, hidden when neither has an address. */
  linksRow: Node | null = null;
  privacyPolicyNode: Node | null = null;
  termsOfServiceNode: Node | null = null;
  versionNode: Node | null = null;
  deviceIdLab: Node | null = null;
  rateusBtn: Node | null = null;
  /**
   * Kept from opening until the quit button is tapped, when `quitConfirm` receives it, null
   * included.
   */
  _args: SettingsParams | null = null;
  readonly logic = new SettingsLogic();
  /** Each filling counts; an answer that arrives after a newer filling began is dropped. */
  private filling = 0;

  onAdded(params: SettingsParams | null): boolean {
    this._args = params;
    return true;
  }

  /**
   * Subscribes before filling, so an event that arrives while the fill is waiting is still
   * handled.
   */
  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.UMPUpdate, this.updateUmpBtn, this);
    director.on(LANGUAGE_CHANGED, this.updatePlayerLine, this);
    void this.initUI();
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.UMPUpdate, this);
    director.off(LANGUAGE_CHANGED, this.updatePlayerLine, this);
  }

  /** Fills every row; the device id and the version come from the shell a moment later. */
  async initUI(): Promise<void> {
    // Example: the first fill holds 1, and a second raises the counter to 2. When the first one's
    // await returns, 1 no longer matches 2 and it stops without writing.
    const run = ++this.filling;
    this.updatePlayerLine();
    // Also puts the caption back after `onClickCopyBtn` left it at "settings_copied".
    label(this.copyNode)?.setContent('settings_copy');
    label(this.languageNode)?.setContent('settings_language_' + this.logic.languageCode());
    // A tick means off, so the switch is negated: music on gives unticked, and so does absent
    // audio through `?? true`. Setting it without notifying keeps the fill from acting like a tap
    // and running `onToggleMusic`.
    this.musicToggle?.setIsCheckedWithoutNotify(!(Global.audio?.music?.getSwitch() ?? true));
    this.soundToggle?.setIsCheckedWithoutNotify(!(Global.audio?.effect?.getSwitch() ?? true));
    this.updateRows();
    label(this.quitGameNode)?.setContent(this.logic.quitKey());
    const vis = this.logic.visibility();
    show(this.deviceIdLab, vis.deviceId);
    // The id is fetched only when its row shows; otherwise the fill goes straight on to the
    // version.
    if (vis.deviceId) {
      const id = await Utils.getDeviceId();
      if (run !== this.filling) return;
      if (id) label(this.deviceIdLab)?.setString(id);
      else label(this.deviceIdLab)?.setContent('settings_device_id_missing');
    }
    const info = await Utils.getApplicationInfo();
    // Checked again because a newer fill may have begun during this second wait too.
    if (run !== this.filling) return;
    label(this.versionNode)?.setString(this.logic.versionText(info));
  }

  /**
   * The line is composed from translated pieces and set as finished text, so it has to be rebuilt
   * whenever the language changes.
   */
  updatePlayerLine(): void {
    const lm = Global.languageManager;
    label(this.userIdLabel)?.setString(this.logic.playerLine(Global.loginManager.curLoginStatusData, (k) => lm.t(k)));
  }

  /** The rows whose showing depends on the platform and on the run. */
  updateRows(): void {
    // The device id row is left to `initUI`, which also has to fetch its text.
    const vis = this.logic.visibility();
    show(this.restorePurchasesNode, vis.restore);
    show(this.umpNode, vis.ump);
    show(this.exchangeNode, vis.exchange);
    show(this.rateusBtn, vis.rateus);
    show(this.privacyPolicyNode, vis.privacyPolicy);
    show(this.termsOfServiceNode, vis.termsOfService);
    show(this.linksRow, vis.privacyPolicy || vis.termsOfService);
    show(this.closeBtn, vis.close);
    show(this.continueBtn, vis.continue);
  }

  updateUmpBtn(): void {
    show(this.umpNode, this.logic.visibility().ump);
  }

  private click(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
  }

  onClickLanguage(): void {
    this.click();
    Global.gui?.open(UIID.LanguagesPanel, {}, {
      // The key itself contains the language code, so the caption needs a new key once the
      // languages panel closes.
      onRemoved: () => label(this.languageNode)?.setContent('settings_language_' + this.logic.languageCode()),
    });
  }

  async onClickCopyBtn(): Promise<void> {
    this.click();
    const id = await Utils.getUUID();
    if (await this.logic.copy(id)) label(this.copyNode)?.setContent('settings_copied');
  }

  /** The switch shows ticked while music is off. */
  onToggleMusic(toggle: Toggle): void {
    this.click();
    this.logic.setMusic(!toggle.isChecked);
  }

  onToggleSound(toggle: Toggle): void {
    // Stored before the click, the reverse of `onToggleMusic`, so the click is played under the
    // new sound setting.
    this.logic.setSound(!toggle.isChecked);
    this.click();
  }

  onClickRestore(): void {
    Global.paymentManager.restorePurchases();
  }

  onClickUmp(): void {
    Global.umpManager.showPrivacyOptionsForm();
  }

  onClickExchange(): void {
    this.click();
    openOrTell(UIID.ExchangePanel, {}, 'settings_exchange_title');
  }

  onClickRateus(): void {
    this.click();
    // Visibility is asked again inside the callback, since the answer may differ from the one at
    // the tap.
    Global.rateusManager.openFromSettings(() => show(this.rateusBtn, this.logic.visibility().rateus));
  }

  onClickPolicy(name: 'privacyPolicy' | 'termsOfService'): void {
    this.click();
    const url = Global.config?.getUrl(name) ?? '';
    if (url !== '') sys.openURL(url);
  }

  onClickQuitGameBtn(): void {
    this.click();
    // Passing false removes the panel without a second click sound.
    const config = this.logic.quitConfirm({ close: () => this.onCloseUI(false) }, this._args);
    Global.gui?.open(UIID.Confirm, config as PanelParams);
  }

  /** Close (home) and continue (in a run) both remove the panel. */
  onCloseUI(sound = true): void {
    if (sound) this.click();
    Global.gui?.remove(UIID.SettingsPanel);
  }

  async onClickVersionBtn(): Promise<void> {
    this.click();
    // `tapVersion` gets the time of each tap; unless it returns true, the tap does nothing beyond
    // the click.
    if (!this.logic.tapVersion(clock.now())) return;
    const lm = Global.languageManager;
    const text = this.logic.cloudCopyText(SavedGamesManager.cloudGameData, (k) => lm.t(k));
    // The version text returns at the next fill.
    if (await this.logic.copy(text)) label(this.versionNode)?.setContent('settings_copied');
  }
}
