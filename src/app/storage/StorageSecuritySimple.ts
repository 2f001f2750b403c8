import type { Config } from '../Config';
import { Global } from '../Global';

/**
 * Reversible XOR scrambler for stored keys and values. It only keeps casual eyes off the saves;
 * its key parts ship with the build, so it is no protection.
 */
export class StorageSecuritySimple {
  private readonly key: string;
  private reportedEmptyKey = false;

  /** Key parts come from the configuration unless given (tests). */
  constructor(keyParts?: { localDataKey?: string; localDataIv?: string }) {
    const cfg: Config | undefined = Global.config;
    const src = keyParts ?? cfg;
    // Deployments leave the key parts empty while scrambling is off, so an empty key is only
    // reported once something asks to scramble with it.
    this.key = `${src?.localDataKey ?? ''}${src?.localDataIv ?? ''}`;
  }

  /** True when there is a key to scramble with. */
  get usable(): boolean {
    return this.key.length > 0;
  }

  encrypt(text: string): string {
    const k = this.key;
    if (k.length === 0) {
      if (!this.reportedEmptyKey) console.error('StorageSecuritySimple: the key parts are empty; texts stay unscrambled');
      this.reportedEmptyKey = true;
      return text;
    }
    let out = '';
    for (let i = 0; i < text.length; i++) {
      out += String.fromCharCode(text.charCodeAt(i) ^ k.charCodeAt(i % k.length));
    }
    return out;
  }

  decrypt(text: string): string {
    return this.encrypt(text);
  }

  encryptKey(text: string): string {
    return this.encrypt(text);
  }
}
