/*
 * Checks what a sprite shows when its picture arrives late: a clone made during the load ends up
 * with the same frame, and a newer path or a null assignment beats a load still running.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../assets/ResourceLoader';
import { Node } from '../core/Node';
import { instantiate } from '../core/Prefab';
import { Sprite } from './Sprite';

describe('Sprite.loadFrame', () => {
  it('gives the picture to copies made while it was still loading', async () => {
    const template = new Node('item');
    const s = template.addComponent(Sprite);
    s.loadFrame('ui/common/toast_panel');
    // Null shows that the load has not finished, so the clone starts without a frame to inherit.
    expect(s.spriteFrame).toBeNull();
    const copy = instantiate(template);
    await resources.idle();
    expect(s.spriteFrame).not.toBeNull();
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(s.spriteFrame);
  });

  it('lets a later path or frame win over a load still running', async () => {
    const n = new Node('n');
    const s = n.addComponent(Sprite);
    s.loadFrame('icons/itemIcons/item_2001');
    s.loadFrame('icons/itemIcons/item_2002');
    await resources.idle();
    expect(s.spriteFrame?.name).toContain('item_2002');

    s.loadFrame('icons/itemIcons/item_2003');
    s.spriteFrame = null;
    await resources.idle();
    expect(s.spriteFrame).toBeNull();
  });
});
