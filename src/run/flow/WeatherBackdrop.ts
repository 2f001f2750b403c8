export interface WeatherWindow {
  chapter: number;
  weatherType: number;
  startLevel: number;
  durationLevel: number;
}

export interface WeatherObjLike {
  weatherType: number;
  weatherName: string;
}

/** What the level set-up tells the background and the HUD icon; `icon` undefined hides it, 'keep' leaves it. */
export interface BackdropChoice {
  payload: { chapter: number; weatherObj?: WeatherObjLike } | null;
  icon: number | undefined | 'keep';
}

const NONE = 0;

/** The background and weather icon of a level at its set-up, before the weather step runs. */
export class WeatherBackdrop {
  static choose(
    w: WeatherWindow,
    chapter: number,
    level: number,
    weatherObjAt: (level: number) => WeatherObjLike,
    weatherName: (type: number) => string,
  ): BackdropChoice {
    if (chapter !== w.chapter || w.weatherType === NONE) return { payload: { chapter }, icon: undefined };
    if (w.durationLevel <= 0) return { payload: null, icon: 'keep' };
    const end = w.startLevel + w.durationLevel;
    // On the first level the weather arrives later, in the weather step.
    if (level === w.startLevel) return { payload: { chapter }, icon: undefined };
    if (level > w.startLevel && level < end) {
      const weatherObj = weatherObjAt(level);
      return { payload: { weatherObj, chapter }, icon: weatherObj.weatherType };
    }
    // One past the window: the weather still stands and leaves in the weather step.
    if (level === end) {
      return { payload: { weatherObj: { weatherType: w.weatherType, weatherName: weatherName(w.weatherType) }, chapter }, icon: w.weatherType };
    }
    return { payload: { chapter }, icon: undefined };
  }
}
