/*
 * Checks how Config turns a raw asset and build environment values into typed settings, including
 * its defaults, its lookup order and the masking of key parts in the log. Each case passes its own
 * environment object, so values of the real build cannot change a result. The last case reads the
 * shipped asset from disk, so editing that file can fail this suite.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { Config } from './Config';
import { Utils } from './Utils';

const base = {
  config: { version_name: '1.2.3', version_code: 45, frameRate: '60', runPlatform: 'mobile-quorvexVersion', localDataKey: 'K', localDataIv: 'V' },
  language: { type: ['en', 'zh-cn'], default: 'zh-cn' },
  urls: {
    'default-gameConfigUrl': 'https://default.example/version.json',
    'mobile-quorvexVersion-privacyPolicy': '',
    'default-privacyPolicy': 'https://default.example/privacy',
  },
};

describe('Config', () => {
  it('reads the values with their types', () => {
    const c = new Config(base, {});
    expect([c.version_name, c.version_code, c.frameRate, c.runPlatform]).toEqual(['1.2.3', 45, 60, 'mobile-quorvexVersion']);
    expect([c.languages, c.languageDefault]).toEqual([['en', 'zh-cn'], 'zh-cn']);
    expect(Object.isFrozen(c.data)).toBe(true);
  });

  // gameConfigUrl has only a default entry, and termsOfService has neither kind, which is the one
  // way to get undefined.
  it.each([
    ['gameConfigUrl', 'https://default.example/version.json'],
    ['privacyPolicy', ''],
    ['termsOfService', undefined],
  ])('getUrl(%s): edition entry first, then the default entry, else nothing', (name, expected) => {
    expect(new Config(base, {}).getUrl(name)).toBe(expected);
  });

  it.each([null, 'text', [], { language: { type: [], default: '' } }])('falls back to defaults for %j', (asset) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new Config(asset, {});
    expect([c.languages, c.languageDefault, c.runPlatform, c.getUrl('gameConfigUrl')]).toEqual([['en'], 'en', '', undefined]);
  });

  it('takes the scrambler key parts from the build environment when set', () => {
    const c = new Config(base, { VITE_LOCAL_DATA_KEY: 'envK', VITE_LOCAL_DATA_IV: '' });
    expect([c.localDataKey, c.localDataIv]).toEqual(['envK', 'V']);
  });

  it('takes the update public key from the build environment, else from the asset, else none', () => {
    expect(new Config({ ...base, hotUpdate: { publicKey: 'assetKey' } }, { VITE_HOT_UPDATE_PUBLIC_KEY: 'envKey' }).hotUpdatePublicKey).toBe('envKey');
    expect(new Config({ ...base, hotUpdate: { publicKey: 'assetKey' } }, {}).hotUpdatePublicKey).toBe('assetKey');
    // A hotUpdate that is not a record is treated as holding no key instead of throwing.
    expect(new Config({ ...base, hotUpdate: 'nonsense' }, {}).hotUpdatePublicKey).toBe('');
  });

  it('never hands the key parts to the log', () => {
    const log = vi.spyOn(Utils, 'logMessage');
    new Config(base, {});
    const text = log.mock.calls.flat().join(' ');
    // Proves the configuration line was captured; without it the next check would also pass on an
    // empty log.
    expect(text).toContain('game configuration: ');
    expect(text).not.toMatch(/"K"|"V"/);
    log.mockRestore();
  });

  it('the shipped asset has every field, and its time service may be left empty', () => {
    const asset: unknown = JSON.parse(readFileSync(new URL('../../assets/config.json', import.meta.url), 'utf8'));
    const c = new Config(asset, {});
    expect(c.version_name).toMatch(/^\d+(\.\d+)*$/);
    expect(c.runPlatform).toContain('mobile');
    expect(c.languages).toContain(c.languageDefault);
    // Fails only for a name with neither an edition nor a default entry, since getUrl turns any
    // present entry into text.
    for (const name of ['gameConfigUrl', 'privacyPolicy', 'termsOfService', 'timeService']) expect(typeof c.getUrl(name)).toBe('string');
  });
});
