/*
 * Gives the native provider its two bridge names, Android first and iOS second.
 */
import type { AdAnswers } from './AdBase';
import { NativeAdBase } from './NativeAdBase';

/** Ads of the normal edition. */
export class AdMobManager extends NativeAdBase {
  constructor(answers: AdAnswers) {
    super(answers, 'AndroidBride_AdMobManager', 'IOSBride_AdMobManager');
  }
}
