/*
 * Drives WeatherManager through fixed ranges, random rolls and its stored record. Chapters live in
 * a plain object that the replaced chapter and level managers read at call time, so a test can add
 * one at any moment. The manager remembers a started weather, which makes the order of the level
 * queries part of each scenario: an earlier call can decide a later answer. Storage is in memory
 * and the random generator is reseeded before each test, so runs repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { random, sys } from '../engine';
import { standIn } from './testSupport';
import { WeatherManager } from './WeatherManager';

interface ChapterFields {
  weatherConfig: string;
  randomWeather: string;
  levels: number;
}

let chapters: Record<string, ChapterFields>;
let undo: () => void;
let weather: WeatherManager;

function chapter(index: number, fields: Partial<ChapterFields>, mode = 'normal'): void {
  chapters[`${mode}:${index}`] = { weatherConfig: '', randomWeather: '', levels: 20, ...fields };
}

function typeAt(level: number, index = 0, mode = 'normal'): number {
  return weather.getWeatherObj(level, index, mode).weatherType;
}

beforeEach(() => {
  sys.useMemoryStorage();
  random.seed(5);
  chapters = {};
  undo = standIn({
    chapterManager: { getChapterDataByChapter: (c: number, mode = 'normal') => chapters[`${mode}:${c}`] ?? null },
    levelManager: { levelData: (c: number, mode = 'normal') => new Array<unknown>(chapters[`${mode}:${c}`]?.levels ?? 0) },
  });
  weather = new WeatherManager();
});

afterEach(() => undo());

describe('fixed weather', () => {
  it('"8|4|1": nothing before level 8, a stored thunderstorm on 8 to 11, nothing on 12', () => {
    chapter(0, { weatherConfig: '8|4|1' });
    for (let l = 0; l < 8; l++) expect(typeAt(l)).toBe(0);
    expect(weather.getWeatherObj(8, 0)).toEqual({ weatherType: 1, weatherName: 'thunderstorm' });
    expect(Global.storage.getJson('weather_local_data')).toEqual({
      normal: { chapter: 0, weatherType: 1, startLevel: 8, durationLevel: 4 },
      daily: { chapter: 0, weatherType: 0, startLevel: 0, durationLevel: 0 },
    });
    // Levels 9 to 11 are answered from the record stored on level 8; 12 is 8 + 4, the first level
    // past its end, and no range covers it.
    expect([9, 10, 11, 12].map((l) => typeAt(l))).toEqual([1, 1, 1, 0]);
  });

  it('takes the first range that covers the level; a range of another chapter does not answer', () => {
    chapter(1, { weatherConfig: '2|3|2,4|3|3' });
    chapter(2, {});
    // Both ranges cover level 4. The record started on 2 runs through 4, so the sandstorm stays;
    // on 5 it has ended and the second range, 4 to 6, takes over.
    expect([1, 2, 4, 5, 6, 7].map((l) => typeAt(l, 1))).toEqual([0, 2, 2, 3, 3, 0]);
    // The record still holds chapter 1's blizzard on 4 to 6, so only the chapter comparison keeps
    // it from answering here.
    expect(typeAt(5, 2)).toBe(0);
  });

  // Fixed ranges switch the random roll off, and a random list switches the ranges off, so neither
  // branch runs.
  it('a chapter with both ranges and a random list never has weather', () => {
    chapter(0, { weatherConfig: '0|20|1', randomWeather: '1,2,3,4' });
    for (let l = 0; l < 20; l++) expect(typeAt(l)).toBe(0);
  });
});

describe('random weather', () => {
  it('"2,4": a sandstorm 7 % of the time, else a heatwave 7 % (6.51 % overall)', () => {
    chapter(0, { randomWeather: '2,4' });
    const n = 40000;
    const tally = { 0: 0, 2: 0, 4: 0 } as Record<number, number>;
    for (let i = 0; i < n; i++) {
      // Without the reset, the first weather started would cover level 3 and answer every later
      // pass without a roll.
      weather.resetData();
      const t = typeAt(3);
      tally[t] = (tally[t] ?? 0) + 1;
    }
    expect((tally[2]) / n).toBeGreaterThan(0.06);
    expect((tally[2]) / n).toBeLessThan(0.08);
    // The second type is rolled only after the first fails: 0.93 × 0.07 = 0.0651.
    expect((tally[4]) / n).toBeGreaterThan(0.056);
    expect((tally[4]) / n).toBeLessThan(0.074);
  });

  it('a weather started on 5 for 3 levels covers 5 to 7; 8 and 9 have none without a roll; 10 may roll', () => {
    chapter(0, { randomWeather: '3' });
    Object.assign(weather.weatherData.normal, { chapter: 0, weatherType: 3, startLevel: 5, durationLevel: 3 });
    const roll = vi.spyOn(Global.utils, 'getRandomNumber');
    // The record ends before 5 + 3 = 8, and 8 and 9 are the two clear levels; all five calls
    // return before the roll.
    expect([5, 6, 7, 8, 9].map((l) => typeAt(l))).toEqual([3, 3, 3, 0, 0]);
    expect(roll).not.toHaveBeenCalled();
    typeAt(10);
    expect(roll).toHaveBeenCalled();
    roll.mockRestore();
  });

  it('never starts on the last level; a running weather that covers it still applies', () => {
    chapter(0, { randomWeather: '1,2,3,4', levels: 12 });
    // A roll of 1 starts the first listed type every time, and the same mock makes the duration 1,
    // so the record is lengthened by hand below to reach level 11.
    const roll = vi.spyOn(Global.utils, 'getRandomNumber').mockReturnValue(1);
    expect(typeAt(11)).toBe(0);
    expect(typeAt(9)).toBe(1);
    expect(weather.weatherData.normal).toMatchObject({ startLevel: 9, weatherType: 1 });
    roll.mockRestore();
    Object.assign(weather.weatherData.normal, { durationLevel: 3 });
    expect(typeAt(11)).toBe(1);
  });

  it('over a seeded chapter: no start on the last level, a 3 to 7 level spell, then two clear levels', () => {
    chapter(0, { randomWeather: '1,2,3,4', levels: 60 });
    let spells = 0;
    for (let run = 0; run < 60; run++) {
      weather.resetWeather();
      const types = Array.from({ length: 60 }, (_, l) => typeAt(l));
      const record = weather.weatherData.normal;
      expect(record.startLevel).toBeLessThan(59);
      for (let l = 0; l < 60;) {
        if (types[l] === 0) {
          l++;
          continue;
        }
        let end = l;
        while (end < 60 && types[end] === types[l]) end++;
        const length = end - l;
        // A spell may be cut short only by the end of the chapter.
        if (end < 60) expect(length).toBeGreaterThanOrEqual(3);
        expect(length).toBeLessThanOrEqual(7);
        if (end < 60) expect(types[end]).toBe(0);
        if (end + 1 < 60) expect(types[end + 1]).toBe(0);
        spells++;
        l = end;
      }
    }
    // A level free to roll starts a weather with a chance of 1 - 0.93^4, about 25 %, so 60 runs
    // give far more than 30; the bound keeps the test from passing with hardly a spell to check.
    expect(spells).toBeGreaterThan(30);
  });

  it('the normal and daily records are apart', () => {
    chapter(0, { weatherConfig: '0|5|4' }, 'daily');
    chapter(0, {});
    expect(typeAt(2, 0, 'daily')).toBe(4);
    expect(typeAt(2, 0, 'normal')).toBe(0);
    expect(weather.getWeatherDataByMode('normal')?.weatherType).toBe(0);
  });

  it('other modes have no weather and no record', () => {
    chapter(0, { weatherConfig: '0|5|4' }, 'normal');
    expect(typeAt(1, 0, 'factory')).toBe(0);
    expect(weather.getWeatherDataByMode('factory')).toBeUndefined();
  });

  it('without the chapter tables nothing starts', () => {
    undo();
    // The real managers are back already; the empty function keeps afterEach from undoing twice.
    undo = () => undefined;
    expect(typeAt(1)).toBe(0);
  });
});

describe('record and names', () => {
  it('names the four weathers; anything else is the empty text', () => {
    expect([0, 1, 2, 3, 4, 7, '2'].map((t) => weather.getWeatherName(t))).toEqual(['', 'thunderstorm', 'sandstorm', 'blizzard', 'heatwave', '', 'sandstorm']);
  });

  it('init reshapes the stored record: extra keys go, missing and damaged fields take defaults', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set('weather_local_data', {
      normal: { chapter: 3, weatherType: 2, startLevel: 4, durationLevel: 5, extra: 1 },
      daily: { chapter: 'x', weatherType: 9, startLevel: -1 },
      factory: {},
    });
    weather.init();
    expect(weather.weatherData).toEqual({
      normal: { chapter: 3, weatherType: 2, startLevel: 4, durationLevel: 5 },
      daily: { chapter: 0, weatherType: 0, startLevel: 0, durationLevel: 0 },
    });
    expect(Global.storage.getJson('weather_local_data')).toEqual(weather.weatherData);
    // Chapter 'x', type 9 and start -1 warn once each; the missing duration is filled in before
    // the check, and extra keys drop silently.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('a resumed run keeps its weather across a restart; a new run clears it', () => {
    chapter(0, { weatherConfig: '3|4|2' });
    typeAt(3);
    // The constructor starts from defaults; only init reads the stored record.
    const restarted = new WeatherManager();
    restarted.init();
    expect(restarted.getWeatherObj(5, 0).weatherType).toBe(2);
    restarted.resetWeather();
    expect(new WeatherManager().weatherData).toEqual(restarted.weatherData);
    expect(Global.storage.getJson('weather_local_data')).toEqual(restarted.weatherData);
  });

  it('the registry serves one manager', () => {
    expect(Global.weatherManager).toBe(Global.weatherManager);
    expect(Global.weatherManager).toBeInstanceOf(WeatherManager);
  });
});
