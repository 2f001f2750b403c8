/*
 * Holds WAITING_STEPS to the real state of the program. Managers and panels are checked in both
 * directions: what is absent must be listed, and what is listed must be absent. Services are
 * checked one way only, by looking for a source module of the same name. Each test gathers its
 * mismatches before comparing them with an empty list, so one failure names them all.
 */
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { UIID } from '../gui/UIID';
import { registerScenePrefabs } from '../gui/scenePrefabs';
import type { GlobalRegistry } from '../Global';
import { MANAGERS_AFTER_FIGHTER, MANAGERS_BEFORE_FIGHTER } from '../MainScene';
import { hasPanel, isAbsent, WAITING_STEPS } from './waitingSteps';

/** The registry members whose managers the start-up calls: in its manager steps and in the fighter rebuild. */
const STARTUP_MEMBERS: readonly (keyof GlobalRegistry)[] = [
  ...MANAGERS_BEFORE_FIGHTER,
  ...MANAGERS_AFTER_FIGHTER,
  'skinManager',
  'equipmentManager',
  'bagManager',
  'talentManager',
];

/** The panels the start-up opens. */
const STARTUP_PANELS = [UIID.Confirm, UIID.SavedGamesPanel, UIID.SelectSkinPanel, UIID.ScrollBackgroundPanel, UIID.GuiPanel, UIID.BattlePanel, UIID.HomePagePanel];

/**
 * The `in` test narrows the union, so an entry that waits for a panel or a service never matches a
 * registry key.
 */
function listedRegistry(key: string): boolean {
  return WAITING_STEPS.some((s) => 'registry' in s.needs && s.needs.registry === key);
}

function listedPanel(id: UIID): boolean {
  return WAITING_STEPS.some((s) => 'panel' in s.needs && s.needs.panel === id);
}

describe('the list of start-up steps that wait for their subsystem', () => {
  it('names exactly the managers the registry does not have yet', () => {
    const wrong = STARTUP_MEMBERS.filter((key) => listedRegistry(key) !== isAbsent(key)).map((key) =>
      isAbsent(key) ? `${key} is missing but not listed` : `${key} has landed: delete its entry from WAITING_STEPS`,
    );
    expect(wrong).toEqual([]);
  });

  it('names exactly the panels that cannot be built yet', () => {
    // Has to run before hasPanel asks the resources for a prefab; a panel not registered by then
    // would read as missing.
    registerScenePrefabs();
    const wrong = STARTUP_PANELS.filter((id) => listedPanel(id) !== !hasPanel(id)).map((id) =>
      hasPanel(id) ? `${UIID[id]} has landed: delete its entry from WAITING_STEPS` : `${UIID[id]} is missing but not listed`,
    );
    expect(wrong).toEqual([]);
  });

  it('names only platform services that have no module yet', () => {
    const src = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
    // Folders are dropped, so a service counts as landed once a non-test .ts file anywhere below
    // src bears exactly its name.
    const modules = new Set(
      readdirSync(src, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .map((f) => basename(f, '.ts')),
    );
    const landed = WAITING_STEPS.flatMap((s) => ('service' in s.needs && modules.has(s.needs.service) ? [s.needs.service] : []));
    // a service that has landed is called at the place MainScene marks for it, and leaves the list
    expect(landed).toEqual([]);
  });
});
