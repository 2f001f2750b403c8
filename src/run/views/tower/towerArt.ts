/*
 * Makes the five bar frames on the first call of towerArt and hands the same set to later callers.
 */
import type { SpriteFrame } from '../../../engine';
import { barFrame } from '../../../app/gui/build/barFrame';

/** The drawn bars of the tower games: the bowl's hit points and the factory's floors. */
function make(): { bowlTrack: SpriteFrame; bowlFill: SpriteFrame; bowlTrail: SpriteFrame; floorTrack: SpriteFrame; floorFill: SpriteFrame } {
  return {
    bowlTrack: barFrame('tower/bowl_track', 44, 'rgba(10,16,32,0.9)', '#e8ecff'),
    bowlFill: barFrame('tower/bowl_fill', 44, '#ffb03c'),
    bowlTrail: barFrame('tower/bowl_trail', 44, '#ffffff'),
    floorTrack: barFrame('tower/floor_track', 36, 'rgba(10,16,32,0.85)', '#e8ecff'),
    floorFill: barFrame('tower/floor_fill', 36, '#ffc93c'),
  };
}

/**
 * Null until that first call, so importing the module draws nothing; the frames are shared, and
 * changing one changes it for its other users.
 */
let made: ReturnType<typeof make> | null = null;

export function towerArt(): ReturnType<typeof make> {
  return (made ??= make());
}
