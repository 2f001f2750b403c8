import { getUtils } from './Utils';
import { isRecord } from '../engine';

/** The "config" asset as shipped with each deployment. */
export interface ConfigAsset {
  config?: {
    version_name?: string;
    version_code?: string | number;
    frameRate?: number | string;
    runPlatform?: string;
    localDataKey?: string;
    localDataIv?: string;
  };
  language?: { type?: string[]; default?: string };
  urls?: Record<string, string>;
  /** The key update manifests must be signed for (SPKI, base64 or PEM); none turns updates off. */
  hotUpdate?: { publicKey?: string };
  /** Where the mail file lives (the file name is added), and whether mail may grant VIP cards. */
  mail?: { host?: string; allowVipCards?: boolean };
}

/** Build-time overrides, so a deployment can keep its values out of the asset. */
export interface ConfigEnv {
  VITE_LOCAL_DATA_KEY?: string;
  VITE_LOCAL_DATA_IV?: string;
  VITE_HOT_UPDATE_PUBLIC_KEY?: string;
  VITE_MAIL_HOST?: string;
}

function buildEnv(): ConfigEnv {
  const env = (import.meta as { env?: ConfigEnv }).env;
  return env ?? {};
}

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}

/** Deployment settings of one build: version, edition, languages and web addresses. */
export class Config {
  readonly data: Readonly<ConfigAsset>;
  private readonly env: ConfigEnv;

  constructor(asset: unknown, env: ConfigEnv = buildEnv()) {
    if (!isRecord(asset)) {
      console.warn('Config: the configuration asset is not a record; using empty settings');
    }
    this.data = Object.freeze(isRecord(asset) ? { ...(asset as ConfigAsset) } : {});
    this.env = env;
    // The key parts stay out of every log.
    getUtils().logMessage('game configuration: ' + JSON.stringify(this.redacted()));
  }

  private get section(): NonNullable<ConfigAsset['config']> {
    return isRecord(this.data.config) ? this.data.config : {};
  }

  get version_name(): string {
    return text(this.section.version_name);
  }

  get version_code(): string | number {
    const v = this.section.version_code;
    return typeof v === 'number' || typeof v === 'string' ? v : '';
  }

  get frameRate(): number {
    return Number(this.section.frameRate);
  }

  get runPlatform(): string {
    return text(this.section.runPlatform);
  }

  get localDataKey(): string {
    return this.env.VITE_LOCAL_DATA_KEY || text(this.section.localDataKey);
  }

  get localDataIv(): string {
    return this.env.VITE_LOCAL_DATA_IV || text(this.section.localDataIv);
  }

  /** The public key downloaded updates are checked against; empty when none is set (no update runs then). */
  get hotUpdatePublicKey(): string {
    const section = isRecord(this.data.hotUpdate) ? this.data.hotUpdate : {};
    return this.env.VITE_HOT_UPDATE_PUBLIC_KEY || text(section.publicKey);
  }

  private get mailSection(): NonNullable<ConfigAsset['mail']> {
    return isRecord(this.data.mail) ? this.data.mail : {};
  }

  /** The base address of the remote mail file; empty when none is set. */
  get mailHost(): string {
    return (this.env.VITE_MAIL_HOST || text(this.mailSection.host)).trim();
  }

  /** Whether a mail may carry the ad-free, monthly and permanent cards (yes unless set to false). */
  get mailAllowsVipCards(): boolean {
    return this.mailSection.allowVipCards !== false;
  }

  get languages(): string[] {
    const t = isRecord(this.data.language) ? this.data.language.type : undefined;
    return Array.isArray(t) && t.length > 0 ? t.filter((x): x is string => typeof x === 'string') : ['en'];
  }

  get languageDefault(): string {
    const d = isRecord(this.data.language) ? this.data.language.default : undefined;
    return typeof d === 'string' && d !== '' ? d : 'en';
  }

  /**
   * The address under "<edition>-<name>", else under "default-<name>"; undefined when neither
   * exists. An empty entry counts as present (callers read it as "no address").
   */
  getUrl(name: string): string | undefined {
    const urls = isRecord(this.data.urls) ? this.data.urls : {};
    const own = `${this.runPlatform}-${name}`;
    if (Object.prototype.hasOwnProperty.call(urls, own)) return text(urls[own]);
    const def = `default-${name}`;
    if (Object.prototype.hasOwnProperty.call(urls, def)) return text(urls[def]);
    return undefined;
  }

  private redacted(): ConfigAsset {
    const section = { ...this.section };
    if ('localDataKey' in section) section.localDataKey = '***';
    if ('localDataIv' in section) section.localDataIv = '***';
    return { ...this.data, config: section };
  }
}
