import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EventIcons } from './EventIcons';
import { EventsBaseData } from './EventsBaseData';

// A speaker who comes back in another event keeps the face the player met; two speakers never
// share one face, or the chat's header says one name under another's picture.

const names = new Map<string, string>(
  (JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'i18n', 'event.json'), 'utf8')) as { id: string; content_en: string }[]).map((r) => [r.id, r.content_en]),
);

describe('the event speakers', () => {
  it('have one face each, and each face one speaker', () => {
    const faces = new Map<string, Set<string>>();
    const speakers = new Map<string, Set<string>>();
    for (const row of EventsBaseData) {
      const speaker = names.get(`events_name_${row.name}`) ?? `(no name for ${row.name})`;
      const picture = EventIcons.pictures[row.avatar] ?? `(no picture for ${row.avatar})`;
      faces.set(speaker, (faces.get(speaker) ?? new Set()).add(picture));
      speakers.set(picture, (speakers.get(picture) ?? new Set()).add(speaker));
    }
    const twoFaces = [...faces].filter(([, p]) => p.size > 1).map(([s, p]) => `${s}: ${[...p].join(', ')}`);
    const shared = [...speakers].filter(([, s]) => s.size > 1).map(([p, s]) => `${p}: ${[...s].join(', ')}`);
    expect({ twoFaces, shared }).toEqual({ twoFaces: [], shared: [] });
  });
});
