/** The chapter record's weather fields. */
export interface ChapterWeatherFields {
  weatherConfig?: string;
  randomWeather?: string;
}

/** The chapter service as the start-up, the tutorial, the card draws and the weather use it. */
export interface ChapterManagerPort {
  init(): void;
  /** Index of the chapter being played or last chosen. */
  curChapter: number;
  getChapterDataByChapter(chapter: number, mode?: string): ChapterWeatherFields | null | undefined;
}
