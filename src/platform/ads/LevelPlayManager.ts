/*
 * Binds the shell request flow inherited from `NativeAdBase` to one network's Android and iOS
 * names.
 */
import type { AdAnswers } from './AdBase';
import { NativeAdBase } from './NativeAdBase';

/** Ads of the publisher edition. */
export class LevelPlayManager extends NativeAdBase {
  constructor(answers: AdAnswers) {
    super(answers, 'AndroidBride_LevelPlayManager', 'IOSBride_LevelPlayManager');
  }
}
