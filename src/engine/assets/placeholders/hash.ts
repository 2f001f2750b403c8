/** FNV-1a: the same name always gets the same look and sound. */
export function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator for synthesis and layout details. */
export function rng(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

export function hueOf(name: string): number {
  return hash(name) % 360;
}

/** Frame colours of the rarity tiers, grey to red. */
export const RARITY_COLORS = ['#9aa3ad', '#4fbf5a', '#3f8fe0', '#a255e0', '#f08a24', '#e63d3d'] as const;

export function rarityOf(name: string): number {
  return hash(`rarity:${name}`) % RARITY_COLORS.length;
}

/** Last path segment. */
export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** A short caption: the trailing number of the name, else its first letters. */
export function shortLabel(name: string): string {
  const m = /(\d+)(?:_[a-zA-Z]+)?$/.exec(name);
  if (m) return m[1].slice(-5);
  const letters = name.replace(/[^a-zA-Z0-9]/g, '');
  return letters.slice(0, 4) || '?';
}
