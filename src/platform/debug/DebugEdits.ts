import { timers } from '../../engine';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { RoleData } from '../../combat/RoleData';
import type { IndexedSkillConfig } from '../../combat/SkillManager';
import { BASIC_ATTRIBUTE_FIELDS, BASIC_ATTRIBUTE_TEXT_FIELDS, type BasicAttributeConfig } from '../../combat/tables/BasicAttributesRow';

/** The panel's entries, in the order a confirm applies them. */
export const DEBUG_ENTRIES = ['attributes', 'skills', 'items', 'equipment', 'rogue', 'market', 'chapterRate', 'chapterNumber'] as const;
export type DebugEntry = (typeof DEBUG_ENTRIES)[number];
/** What is typed in each entry; a missing entry counts as empty. */
export type DebugEntries = Partial<Record<DebugEntry, string>>;

/** One line for the developer: a text key, its values, and the entry it is about. */
export interface DebugMessage {
  key: string;
  args: string[];
  entry?: DebugEntry;
}

/** What the edits need of their screen; the panel supplies its own, tests a recorder. */
export interface DebugScreen {
  show(message: DebugMessage): void;
  /** Whether a fight's battle panel is open: the chapter jump is left out then. */
  battleOpen(): boolean;
  /** Redraws the fight's bars, stats and the HUD's cash after a change. */
  refreshBattle(): void;
}

/** The fighters of the fight the panel was opened in; none outside a fight. */
export interface DebugTargets {
  roleData?: RoleData | null;
  autoRoleData?: RoleData | null;
}

export type DebugTarget = 'player' | 'enemy';
export type ConfirmResult = 'applied' | 'refused' | 'restarting';

/** The attribute key that sets the run's cash instead of an attribute. */
export const RUN_CASH_KEY = 'money';
/** The most units one item line grants. */
export const MAX_ITEM_GRANT = 1_000_000_000;
/** The chapter jump restarts the game this long after storing the chapter. */
export const CHAPTER_RESTART_DELAY_MS = 1000;

/** Attributes that are lists or names, and the row's id: not numbers to type in. */
const FIXED_ATTRIBUTES: ReadonlySet<string> = new Set<string>(['id', ...BASIC_ATTRIBUTE_TEXT_FIELDS]);
const ATTRIBUTES: ReadonlySet<string> = new Set<string>(BASIC_ATTRIBUTE_FIELDS.filter((f) => !FIXED_ATTRIBUTES.has(f)));

/** Everything one confirm will do, read and checked before anything changes. */
interface Plan {
  attributes: [string, number][];
  cash: number | null;
  skills: string[];
  items: { id: string; count: number; piece: string }[];
  equipment: string[];
  rogue: IndexedSkillConfig[];
  market: IndexedSkillConfig[];
  rate: string | null;
  chapter: number | null;
}

/** The pieces of a list entry; either comma, and blank pieces (a trailing comma) left out. */
function pieces(text: string | undefined): string[] {
  return (text ?? '').split(/[,，]/).map((p) => p.trim()).filter((p) => p !== '');
}

function pair(piece: string): [string, string] | null {
  const parts = piece.split(/[|｜]/).map((p) => p.trim());
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '' ? [parts[0], parts[1]] : null;
}

/** A finite number written out in full; null for anything else (an empty text is no zero). */
function numberOf(text: string): number | null {
  const t = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The rules of the debug panel: what a confirm reads from the entries and what it changes. Every
 * entry is read and checked first; one bad piece anywhere refuses the whole confirm with a message
 * and changes nothing, so a typo never leaves a fighter half edited.
 */
export class DebugEdits {
  target: DebugTarget = 'player';
  private errors: DebugMessage[] = [];

  constructor(private readonly screen: DebugScreen, private readonly targets: DebugTargets = {}) {}

  get hasEnemy(): boolean {
    return this.targets.autoRoleData != null;
  }

  /** Player or enemy; outside a fight there is only the player, and a message says so. */
  switchTarget(): DebugTarget {
    if (!this.hasEnemy) {
      this.target = 'player';
      this.screen.show({ key: 'debug_no_enemy', args: [] });
    } else {
      this.target = this.target === 'player' ? 'enemy' : 'player';
    }
    return this.target;
  }

  /** The fighter the edits go to: the chosen one of the fight, else the player's own record. */
  targetRole(): RoleData | undefined {
    const chosen = this.target === 'enemy' ? this.targets.autoRoleData : this.targets.roleData;
    return chosen ?? Global.roleData;
  }

  /** Reads every entry, and applies them all when none is wrong. */
  confirm(entries: DebugEntries): ConfirmResult {
    const plan = this.read(entries);
    const role = this.targetRole();
    if (!role && (plan.attributes.length > 0 || plan.cash !== null || plan.skills.length > 0 || plan.equipment.length > 0)) {
      this.errors.push({ key: 'debug_no_fighter', args: [] });
    }
    if (this.errors.length > 0) {
      for (const e of this.errors) this.screen.show(e);
      return 'refused';
    }
    const failed = this.apply(plan, role);
    if (this.screen.battleOpen()) this.screen.refreshBattle();
    for (const piece of failed) this.screen.show({ key: 'debug_grant_failed', args: [piece], entry: 'items' });
    if (plan.chapter !== null) {
      const chapter = plan.chapter;
      Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, chapter);
      timers.setTimeout(() => Utils.restartGame(), CHAPTER_RESTART_DELAY_MS);
      this.screen.show({ key: 'debug_restart', args: [String(chapter)] });
      return 'restarting';
    }
    if (failed.length === 0) this.screen.show({ key: 'debug_done', args: [] });
    return 'applied';
  }

  // ---------------------------------------------------------------- reading

  private read(entries: DebugEntries): Plan {
    this.errors = [];
    const plan: Plan = {
      attributes: [], cash: null, skills: [], items: [], equipment: [], rogue: [], market: [], rate: null, chapter: null,
    };
    this.readAttributes(entries.attributes, plan);
    plan.skills = this.skillRows(entries.skills, 'skills').map((row) => row.id);
    this.readItems(entries.items, plan);
    for (const id of pieces(entries.equipment)) {
      if (Global.equipmentManager.getEquipmentConfig(id)) plan.equipment.push(id);
      else this.refuse('equipment', 'debug_err_equipment', id);
    }
    plan.rogue = this.skillRows(entries.rogue, 'rogue');
    plan.market = this.skillRows(entries.market, 'market');
    plan.rate = this.readRate(entries.chapterRate);
    // the chapter entry is hidden during a fight: whatever it still holds is left alone
    if (!this.screen.battleOpen()) plan.chapter = this.readChapter(entries.chapterNumber);
    return plan;
  }

  private refuse(entry: DebugEntry, key: string, ...args: string[]): void {
    this.errors.push({ key, args, entry });
  }

  private readAttributes(text: string | undefined, plan: Plan): void {
    for (const piece of pieces(text)) {
      const kv = pair(piece);
      if (!kv) {
        this.refuse('attributes', 'debug_err_pair', piece);
        continue;
      }
      const [key, value] = kv;
      const n = numberOf(value);
      if (key === RUN_CASH_KEY) {
        if (n === null || !Number.isSafeInteger(n) || n < 0) this.refuse('attributes', 'debug_err_whole', piece);
        else plan.cash = n;
      } else if (FIXED_ATTRIBUTES.has(key)) {
        this.refuse('attributes', 'debug_err_fixed_attribute', key);
      } else if (!ATTRIBUTES.has(key)) {
        this.refuse('attributes', 'debug_err_attribute', key);
      } else if (n === null) {
        this.refuse('attributes', 'debug_err_number', piece);
      } else {
        plan.attributes.push([key, n]);
      }
    }
  }

  private skillRows(text: string | undefined, entry: DebugEntry): IndexedSkillConfig[] {
    const rows: IndexedSkillConfig[] = [];
    for (const id of pieces(text)) {
      const row = Global.skillManager.getSkillConfig(id);
      if (row) rows.push(row);
      else this.refuse(entry, 'debug_err_skill', id);
    }
    return rows;
  }

  private readItems(text: string | undefined, plan: Plan): void {
    for (const piece of pieces(text)) {
      const kv = pair(piece);
      if (!kv) {
        this.refuse('items', 'debug_err_pair', piece);
        continue;
      }
      const [id, count] = kv;
      const n = numberOf(count);
      if (!Global.bagManager.getItemConfig(id)) this.refuse('items', 'debug_err_item', id);
      else if (n === null || !Number.isInteger(n) || n < 1 || n > MAX_ITEM_GRANT) this.refuse('items', 'debug_err_count', piece);
      else plan.items.push({ id, count: n, piece });
    }
  }

  private readRate(text: string | undefined): string | null {
    const t = (text ?? '').trim();
    if (t === '') return null;
    const n = numberOf(t);
    if (n === null || n <= 0) {
      this.refuse('chapterRate', 'debug_err_rate', t);
      return null;
    }
    return t;
  }

  private readChapter(text: string | undefined): number | null {
    const t = (text ?? '').trim();
    if (t === '') return null;
    const n = numberOf(t);
    if (n === null || !Number.isInteger(n)) {
      this.refuse('chapterNumber', 'debug_err_integer', t);
      return null;
    }
    const last = Math.max(0, Global.chapterManager.chapterData.normal.length - 1);
    return Math.min(last, Math.max(0, n));
  }

  // ---------------------------------------------------------------- applying

  /** Applies a checked plan; returns the item lines the wallet or the bag would not take. */
  private apply(plan: Plan, role: RoleData | undefined): string[] {
    if (role) {
      if (plan.attributes.length > 0) {
        // the fighter gets its own copy: the table's row is shared by every fighter of its id
        const row: Record<string, unknown> = { ...role.basicConfig };
        for (const [key, value] of plan.attributes) {
          row[key] = value;
          if (key === 'basic_hp') role.currentHp = value;
        }
        role.basicConfig = row as BasicAttributeConfig;
        role.resetAll();
      }
      // after the rebuild, which starts the run's cash from nothing
      if (plan.cash !== null) role.currentMoney = plan.cash;
      for (const id of plan.skills) Global.skillManager.addSkill(id, role);
      if (plan.skills.length > 0) role.getCurrentProperties();
      for (const id of plan.equipment) Global.equipmentManager.addEquipment(id, role);
    }
    const failed: string[] = [];
    const player = Global.roleData;
    for (const item of plan.items) if (!player?.updateResources(item.id, item.count)) failed.push(item.piece);
    const chapters = Global.chapterManager;
    chapters.temp_rogue_list = plan.rogue;
    chapters.temp_market_list = plan.market;
    if (plan.rate !== null) chapters.temp_chatperRate = plan.rate;
    return failed;
  }
}
