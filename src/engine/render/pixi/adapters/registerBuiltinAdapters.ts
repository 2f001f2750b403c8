/*
 * Fills an adapter registry with the built-in factories, each under the kind string by which it is
 * looked up. Only factories are stored here; no adapter is created.
 */
import type { AdapterRegistry } from '../DrawableAdapter';
import { createGraphicsAdapter } from './GraphicsAdapter';
import { createLabelAdapter } from './LabelAdapter';
import { createMaskAdapter } from './MaskAdapter';
import { createRichTextAdapter } from './RichTextAdapter';
import { createSkeletonAdapter } from './SkeletonAdapter';
import { createEditBoxAdapter } from './EditBoxAdapter';
import { createSpriteAdapter } from './SpriteAdapter';

/** The engine's drawables by render kind. `replace` false keeps adapters registered earlier. */
export function registerBuiltinAdapters(registry: AdapterRegistry, replace = true): void {
  // With replace false, a kind that is already registered is skipped, so a custom 'sprite' factory
  // added beforehand survives; with the default it is registered over.
  const add = (kind: string, f: Parameters<AdapterRegistry['register']>[1]): void => {
    if (replace || !registry.has(kind)) registry.register(kind, f);
  };
  add('sprite', createSpriteAdapter);
  add('label', createLabelAdapter);
  add('richtext', createRichTextAdapter);
  add('graphics', createGraphicsAdapter);
  add('mask', createMaskAdapter);
  add('skeleton', createSkeletonAdapter);
  add('editbox', createEditBoxAdapter);
}
