/**
 * The weather of each level of normal and daily runs: from the chapter's fixed level ranges or a
 * random roll, remembered per mode in "weather_local_data" so that a weather lasts over several
 * levels and survives leaving and resuming a run. Every other mode has no weather.
 */
import { EnumType } from '../app/EnumType';
import { COMMON_KEYS, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { wholeCount } from '../app/counts/wholeCount';
import { getWeatherConfig } from './tables/WeatherConfig';

const { WEATHER_TYPE } = EnumType;

/** The running weather of one mode: it lasts on levels startLevel .. startLevel + durationLevel - 1 of that chapter. */
export interface WeatherRecord {
  chapter: number;
  weatherType: number;
  startLevel: number;
  durationLevel: number;
}

export interface WeatherData {
  normal: WeatherRecord;
  daily: WeatherRecord;
}

export interface WeatherObj {
  weatherType: number;
  weatherName: string;
}

/** Chance of a listed random weather starting on a level, in ten-thousandths (7 %). */
const RANDOM_WEATHER_CHANCE = 700;
const RANDOM_WEATHER_ROLL_MAX = 10000;
const RANDOM_DURATION_MIN = 3;
const RANDOM_DURATION_MAX = 7;

function defaultRecord(): WeatherRecord {
  return { chapter: 0, weatherType: WEATHER_TYPE.NONE, startLevel: 0, durationLevel: 0 };
}

function defaultData(): WeatherData {
  return { normal: defaultRecord(), daily: defaultRecord() };
}

interface Range {
  first: number;
  count: number;
  type: number;
}

function isWeatherType(n: number): boolean {
  return getWeatherConfig(n) !== undefined;
}

/** The fixed ranges "first|count|type" joined by ","; malformed ranges are passed over with a warning. */
function parseRanges(text: string | undefined): Range[] {
  if (!text) return [];
  const out: Range[] = [];
  for (const part of text.split(',')) {
    if (part.trim() === '') continue;
    const [first, count, type] = part.split('|').map(wholeCount);
    if (first === null || first === undefined || count === null || count === undefined || type === null || type === undefined
      || first < 0 || count < 0 || !isWeatherType(type)) {
      Utils.logWarn('WeatherManager: invalid weather entry', part);
      continue;
    }
    out.push({ first, count, type });
  }
  return out;
}

/** The types that may start at random; "0" or empty means none. */
function parseRandom(text: string | undefined): number[] {
  if (!text) return [];
  const out: number[] = [];
  for (const part of text.split(',')) {
    const t = wholeCount(part);
    if (t === WEATHER_TYPE.NONE) continue;
    if (t === null || !isWeatherType(t)) {
      Utils.logWarn('WeatherManager: invalid random weather entry', part);
      continue;
    }
    out.push(t);
  }
  return out;
}

export class WeatherManager {
  weatherData!: WeatherData;

  constructor() {
    this.resetData();
  }

  resetData(): void {
    Utils.logMessage('WeatherManager.resetData');
    this.weatherData = defaultData();
  }

  /**
   * Loads the stored record, reshaped to exactly the default record's keys; a field that holds
   * no whole number of its range takes its default with a warning. Stores the result back.
   */
  init(): void {
    Utils.logMessage('WeatherManager.init');
    const stored = Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.WEATHER_DATA.key, {});
    const data = Utils.deepSyncObjectKeys(stored, defaultData()) as unknown as Record<keyof WeatherData, Record<keyof WeatherRecord, unknown>>;
    this.weatherData = { normal: this.checked(data.normal, 'normal'), daily: this.checked(data.daily, 'daily') };
    Utils.logMessage('weatherData', this.weatherData);
    this.save();
  }

  private checked(record: Record<keyof WeatherRecord, unknown>, mode: string): WeatherRecord {
    const out = defaultRecord();
    for (const key of Object.keys(out) as (keyof WeatherRecord)[]) {
      const n = wholeCount(record[key]);
      const ok = n !== null && n >= 0 && (key !== 'weatherType' || n === WEATHER_TYPE.NONE || isWeatherType(n));
      if (ok) out[key] = n;
      else Utils.logWarn(`WeatherManager: stored ${mode}.${key} is invalid, using the default`, record[key]);
    }
    return out;
  }

  /** Both modes back to no weather, stored (the start of every run that is not a resume). */
  resetWeather(): void {
    this.weatherData = defaultData();
    this.save();
  }

  save(): void {
    Utils.logMessage('WeatherManager.save:', JSON.stringify(this.weatherData));
    Global.storage.set(COMMON_KEYS.WEATHER_DATA.key, this.weatherData);
  }

  /** The live record of a mode (not a copy); nothing for a mode without weather. */
  getWeatherDataByMode(mode: string = GAME_MODE.NORMAL): WeatherRecord | undefined {
    if (mode === GAME_MODE.NORMAL || mode === GAME_MODE.DAILY) return this.weatherData[mode];
    return undefined;
  }

  /** "thunderstorm", "sandstorm", "blizzard", "heatwave"; the empty text for none or any other value. */
  getWeatherName(type: number | string): string {
    return getWeatherConfig(type)?.name ?? '';
  }

  /**
   * The weather of a level of a chapter. A running weather answers every level of its range; the
   * two levels after a random weather have none; otherwise a fixed range applies, or each listed
   * random type may start (7 % each, in list order) on any level but the chapter's last. A start
   * is stored. Each call that reaches the roll rolls anew.
   */
  getWeatherObj(level: number, chapter: number, mode: string = GAME_MODE.NORMAL): WeatherObj {
    Utils.logMessage('WeatherManager.getWeatherObj', level, chapter, mode);
    const result: WeatherObj = { weatherType: WEATHER_TYPE.NONE, weatherName: '' };
    const record = this.getWeatherDataByMode(mode);
    if (!record) {
      Utils.logMessage('WeatherManager: no weather outside normal mode and the daily challenge');
      return result;
    }
    const fields: { weatherConfig?: string; randomWeather?: string } = Global.chapterManager.getChapterDataByChapter(chapter, mode) ?? {};
    const ranges = parseRanges(fields.weatherConfig);
    const randomTypes = parseRandom(fields.randomWeather);
    const hasRandom = randomTypes.length > 0 && ranges.length === 0;

    if (record.chapter === chapter && record.weatherType !== WEATHER_TYPE.NONE && record.durationLevel > 0
      && level >= record.startLevel) {
      const end = record.startLevel + record.durationLevel;
      if (level < end) {
        Utils.logMessage('WeatherManager: using the stored weather');
        return this.fill(result, record.weatherType);
      }
      if (level <= end + 1 && hasRandom) {
        Utils.logMessage('WeatherManager: two levels must pass before the next random weather');
        return result;
      }
    }
    if (ranges.length === 0 && randomTypes.length === 0) {
      Utils.logMessage('WeatherManager: no weather configured');
      return result;
    }
    if (ranges.length > 0 && randomTypes.length === 0) {
      for (const range of ranges) {
        if (range.first <= level && range.first + range.count > level) {
          Object.assign(record, { chapter, weatherType: range.type, startLevel: range.first, durationLevel: range.count });
          this.save();
          Utils.logMessage('WeatherManager: configured weather');
          return this.fill(result, range.type);
        }
      }
      return result;
    }
    if (hasRandom && level < this.levelCount(chapter, mode) - 1) {
      for (const type of randomTypes) {
        if (Utils.getRandomNumber(1, RANDOM_WEATHER_ROLL_MAX) > RANDOM_WEATHER_CHANCE) continue;
        const duration = Utils.getRandomNumber(RANDOM_DURATION_MIN, RANDOM_DURATION_MAX);
        Object.assign(record, { chapter, weatherType: type, startLevel: level, durationLevel: duration });
        this.save();
        Utils.logMessage('WeatherManager: random weather');
        return this.fill(result, type);
      }
    }
    return result;
  }

  private fill(result: WeatherObj, type: number): WeatherObj {
    result.weatherType = type;
    result.weatherName = this.getWeatherName(type);
    return result;
  }

  /** The chapter's number of levels; 0 while the level tables are not there (no random weather then). */
  private levelCount(chapter: number, mode: string): number {
    return Global.levelManager.levelData?.(chapter, mode).length ?? 0;
  }
}

let instance: WeatherManager | null = null;

/** The one shared manager, made on first use. */
export function getWeatherManager(): WeatherManager {
  instance ??= new WeatherManager();
  return instance;
}
