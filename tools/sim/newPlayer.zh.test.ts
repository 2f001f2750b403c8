/*
 * Runs the shared new-player road with the stored language set to zh-cn.
 */
import { describe } from 'vitest';
import { newPlayerRoad } from './newPlayerRoad';

describe('a new player\'s first road, tapping only where each pointer shows', () => newPlayerRoad('zh-cn'));
