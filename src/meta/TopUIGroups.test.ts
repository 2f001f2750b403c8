/*
 * Checks the currency bar's visibility rules and counter texts, then the comparison of a fighter's
 * remembered power with its present one. Each case starts with memory storage and a new global
 * fighter, which the counters read without being handed it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../engine';
import { Global } from '../app/Global';
import { makeRole, setPlayerPower } from '../combat/testSupport';
import { checkPowerChange } from './PowerCheck';
import { counterTexts, groupVisibility } from './TopUIGroups';

beforeEach(() => {
  sys.useMemoryStorage();
  Global.roleData = makeRole(1000);
  Global.roleData.updateAdditionalData({});
});

describe('the currency bar', () => {
  // Options left out fall back to their defaults, so the factory row names neither coin nor
  // diamond and still shows both.
  it.each([
    ['no options: stamina, coin and diamond', {}, { ticket: false, stamina: true, coin: true, diamond: true, bulletKey: false }],
    ['stamina hidden', { staminaLabel: false }, { ticket: false, stamina: false, coin: true, diamond: true, bulletKey: false }],
    ['the factory', { ticketLabel: true, staminaLabel: false }, { ticket: true, stamina: false, coin: true, diamond: true, bulletKey: false }],
    ['the projectile screen', { ticketLabel: false, staminaLabel: false, bulletKeyLabel: true }, { ticket: false, stamina: false, coin: true, diamond: true, bulletKey: true }],
  ])('%s', (_n, options, shown) => {
    expect(groupVisibility(options)).toEqual(shown);
  });

  it('counts from the wallet and the bag, a missing bag entry as 0, large numbers shortened', () => {
    const role = Global.roleData!;
    role.coin = 123456;
    role.diamond = 50;
    role.currentStamina = 12;
    // Item 1021 feeds the bulletKey counter; no ticket is added, which covers the missing entry.
    Global.bagManager.addItem(1021, 31, role, true);
    expect(counterTexts()).toEqual({ ticket: '0', stamina: `12/${role.stamina_max}`, coin: '123.46K', diamond: '50', bulletKey: '31' });
  });
});

describe('the power check', () => {
  it.each([
    ['up', 1000, 1500, { power_1: 1000, power_2: 1500, powerUp: true }],
    ['down', 1500, 1000, { power_1: 1500, power_2: 1000, powerUp: false }],
    ['unchanged', 1200, 1200, null],
  ] as const)('%s: answers the popup and stores the new power either way', (_n, before, after, args) => {
    const role = Global.roleData!;
    // `currentPower` holds the remembered value, so it is set apart from the present power that
    // `setPlayerPower` arranges.
    role.currentPower = before;
    setPlayerPower(role, after);
    expect(checkPowerChange(role)).toEqual(args);
    expect(role.currentPower).toBe(after);
  });
});
