import { isRecord } from '../engine';
import { Utils } from '../app/Utils';
import { type Mail, MAX_MAIL_BODY, MAX_MAIL_ID, MAX_MAIL_TITLE, parseMailTime } from './MailManager';
import { grantOutsideRewards, parseOutsideRewards } from './OutsideRewards';

// The checks of the mail file's records and the grants of their rewards: the mail manager fetches
// them with the file, so the first screen carries neither.

export { grantOutsideRewards };

function fieldText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function cut(text: string, max: number, what: string): string {
  if (text.length <= max) return text;
  Utils.logWarn(`MailManager: ${what} is ${text.length} characters long; cut to ${max}`);
  return `${text.slice(0, max)}…`;
}

/** The texts of one kind ("title_", "content_") by language, each cut to its length. */
function texts(rec: Record<string, unknown>, prefix: string, max: number, id: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(rec)) {
    if (!k.startsWith(prefix) || typeof v !== 'string') continue;
    out[k.slice(prefix.length)] = cut(v, max, `the ${prefix}${k.slice(prefix.length)} of mail ${id}`);
  }
  return out;
}

const REQUIRED = ['id', 'time', 'duration', 'ids', 'rewards'] as const;

/** A mail record of the file made sound, or the reason it is skipped. */
export function checkMail(raw: unknown, allowVipCards: boolean): Mail | string {
  if (!isRecord(raw)) return 'not a record';
  const f: Partial<Record<(typeof REQUIRED)[number], string>> = {};
  for (const name of REQUIRED) {
    const v = fieldText(raw[name]);
    if (v === null) return `the field "${name}" is missing or not a text`;
    f[name] = v;
  }
  const id = f.id!.trim();
  if (id === '' || id.length > MAX_MAIL_ID) return 'the id is empty or too long';
  if (f.time!.trim() !== '' && parseMailTime(f.time) === null) return `无效的邮件时间格式 ${cut(f.time!, 40, 'a time')}`;
  const rewardText = f.rewards!.trim();
  const rewards = rewardText === '' ? [] : parseOutsideRewards(rewardText, { source: `mail ${id}`, allowVipCards });
  return {
    id,
    time: f.time!.trim(),
    duration: f.duration!,
    ids: f.ids!,
    rewards: rewards.length > 0 ? rewards : null,
    titles: texts(raw, 'title_', MAX_MAIL_TITLE, id),
    contents: texts(raw, 'content_', MAX_MAIL_BODY, id),
  };
}
