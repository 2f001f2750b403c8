import { provide } from '../app/Global';
import { BagManager } from './BagManager';

/** Registers the gear's managers. */
export function registerGear(): void {
  provide('bagManager', () => new BagManager());
}
