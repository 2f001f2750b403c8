/** The chapter record's weather fields. */
export interface ChapterWeatherFields {
  weatherConfig?: string;
  randomWeather?: string;
}

/** The chapter service as the start-up, the tutorial, the card draws, the weather and the ads use it. */
export interface ChapterManagerPort {
  init(): void;
  /** Index of the chapter being played or last chosen. */
  curChapter: number;
  /** The chapter records by mode ("normal", "daily"), in chapter order. */
  chapterData: { readonly [mode: string]: readonly { readonly id: number | string }[] | undefined };
  getChapterDataByChapter(chapter: number, mode?: string): ChapterWeatherFields | null | undefined;
}
