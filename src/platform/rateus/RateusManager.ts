import { LOCALSTORAGE_COMMON_KEYS, PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { fitsStoredRange } from '../../app/storage/StoredNumbers';
import { Utils } from '../../app/Utils';
import { deviceStorage } from '../deviceStorage';
import { androidBridge, callAndroid, iosHandler, publishGlobal, postIOS } from '../shell/bridge';

/** Three days between two automatic prompts. */
export const RATEUS_INTERVAL_MS = 259_200_000;
/** The first chapter that asks. */
export const RATEUS_FIRST_CHAPTER = 5;

/** How the player answered the prompt, as the "rate_us" event reports it. */
export const RATE_RESULT = { CLOSED: 0, NOT_MUCH: 1, LOVE_IT: 5 } as const;
export type RateResult = (typeof RATE_RESULT)[keyof typeof RATE_RESULT];

/** Where the "rate_us" event goes (the publisher edition's Android sink). */
export interface RateusEventSink {
  logEvent(name: string, params: Record<string, unknown>): void;
}

const ANDROID_BRIDGE = 'AndroidBride_RateusManager';
const IOS_HANDLER = 'IOSBride_RateusManager';

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/**
 * The rate-us prompt: from chapter 5, at most once every three days of the network clock (which
 * the player cannot wind back, as every other daily rule), until the player said they love the
 * game and the shell was asked for the rating. Its keys are the device's, shared by every player.
 */
export class RateusManager {
  static readonly EVENT_RATE_US = 'rate_us';
  private static instance: RateusManager | null = null;

  static getInstance(): RateusManager {
    RateusManager.instance ??= new RateusManager();
    return RateusManager.instance;
  }

  /** Where the answers are logged; the platform's registration puts the publisher's sink here. */
  eventSink: () => RateusEventSink | null = () => null;

  /** The publisher and store editions ask; the normal one never does. */
  isAvailable(): boolean {
    const p = Global.config?.runPlatform;
    return p === PLATFORM.MOBILE_TAPTAP || p === PLATFORM.MOBILE_QUORVEX;
  }

  /** The player already rated on this device. */
  hasRated(): boolean {
    return deviceStorage.get(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS) === 'true';
  }

  /** When the automatic prompt was last shown (0: never, or an unreadable stamp). */
  lastPromptTime(): number {
    const raw = deviceStorage.get(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS_TIME);
    if (raw === null) return 0;
    const n = Number(raw);
    if (!fitsStoredRange(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS_TIME, n)) {
      Utils.logWarn('RateusManager: the last prompt time is unreadable; counted as never', raw);
      return 0;
    }
    return n;
  }

  /** Whether the battle tab asks now, in chapter `chapter`. */
  isPromptDue(chapter: number, now = networkNow()): boolean {
    if (!this.isAvailable() || this.hasRated() || chapter < RATEUS_FIRST_CHAPTER) return false;
    const last = this.lastPromptTime();
    // A stamp ahead of the clock (a clock that was set back) waits for the clock to pass it again.
    return now - last >= RATEUS_INTERVAL_MS;
  }

  /** The battle tab's automatic prompt: true when it is due, and the time of this prompt is kept. */
  takeAutoPrompt(chapter: number): boolean {
    const now = networkNow();
    if (!this.isPromptDue(chapter, now)) return false;
    deviceStorage.set(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS_TIME, String(now));
    return true;
  }

  /** The settings panel's rate button is offered while the player has not rated here. */
  showRateButton(): boolean {
    return this.isAvailable() && !this.hasRated();
  }

  /** The settings panel's rate button: opens the prompt; `onClosed` runs when it goes (to refresh the button). */
  openFromSettings(onClosed?: () => void): boolean {
    const gui = Global.gui;
    if (!gui || !this.showRateButton()) return false;
    gui.open(UIID.RateusPanel, null, { onRemoved: () => onClosed?.() });
    return true;
  }

  /** Asks the shell for the platform's rating flow; false when there is no shell to ask. */
  rateus(): boolean {
    const android = androidBridge(ANDROID_BRIDGE);
    if (android && this.isAvailable()) {
      callAndroid(android, ANDROID_BRIDGE, 'rateus');
      return true;
    }
    const ios = iosHandler(IOS_HANDLER);
    if (ios) {
      postIOS(ios, IOS_HANDLER, { action: 'rateus' });
      return true;
    }
    return false;
  }

  /** The player's answer in the prompt: a yes asks the shell (and, when asked, never prompts again); every answer is logged. */
  answer(result: RateResult, reason?: string): void {
    if (result === RATE_RESULT.LOVE_IT && this.rateus()) deviceStorage.set(LOCALSTORAGE_COMMON_KEYS.LAST_RATEUS, 'true');
    try {
      this.eventSink()?.logEvent(RateusManager.EVENT_RATE_US, { show_reason: reason ?? 'new_player', rate_result: result });
    } catch (err) {
      Utils.logWarn('RateusManager: the answer could not be logged', err);
    }
  }
}

publishGlobal('RateusManager', RateusManager.getInstance());
