export interface LevelStep {
  level: number;
  /** The chapter index afterwards (the normal mode moves it; other modes keep it). */
  chapter: number;
  /** "后续章节开发中..." was hit: no chapter beyond the last. */
  beyondLast: boolean;
}

/** Moving the level index by a step, across chapter ends (the developer bar crosses them). */
export class LevelStepper {
  static step(curLevel: number, curChapter: number, step: number, levelCount: number, lastChapter: number, normalMode: boolean): LevelStep {
    const next = curLevel + step;
    const last = levelCount - 1;
    if (next > last) {
      if (curChapter + 1 > lastChapter) return { level: last, chapter: normalMode ? lastChapter : curChapter, beyondLast: true };
      return { level: 0, chapter: normalMode ? curChapter + 1 : curChapter, beyondLast: false };
    }
    if (next < 0) {
      if (curChapter - 1 < 0) return { level: 0, chapter: normalMode ? 0 : curChapter, beyondLast: false };
      return { level: last, chapter: normalMode ? curChapter - 1 : curChapter, beyondLast: false };
    }
    return { level: next, chapter: curChapter, beyondLast: false };
  }
}
