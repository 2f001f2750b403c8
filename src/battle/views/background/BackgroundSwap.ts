import { EnumType } from '../../../app/EnumType';

const { WEATHER_TYPE } = EnumType;

export interface WeatherObjLike {
  weatherType: number;
  weatherName: string;
}

/** A weather's full-screen transition: its record key and animations, and its toasts. */
export interface WeatherTransition {
  weather: string;
  /** Record key in the preload table. */
  key: string;
  start: string;
  /** Absent: the swap happens at the start animation's "Start" event and nothing follows. */
  end?: string;
  toast: string;
}

export interface SwapPlan {
  /** The prefab key: name, or name + "_" + suffix. */
  prefabKey: string;
  suffix: string;
  /** Same background and weather: no rebuild. */
  same: boolean;
  transition: WeatherTransition | null;
}

interface WeatherRow {
  type: number;
  name: string;
  key: (bg: string) => string;
  /** Start and end animation names; the thunderstorm's depend on the direction. */
  anims: (oldSuffix: string, newSuffix: string) => [string, string | undefined];
  tip: number;
}

const RIAN: Record<string, string> = {
  _to_thunderstorm_start: 'Transition_Rian_Start',
  _to_thunderstorm_end: 'Transition_Rian_End',
  thunderstorm_to__start: 'Transition_Rian_Start_2',
  thunderstorm_to__end: 'Transition_Rian_End_2',
};

/** Checked in this order. */
const WEATHERS: readonly WeatherRow[] = [
  {
    type: WEATHER_TYPE.THUNDERSTORM,
    name: 'thunderstorm',
    key: (bg) => `transition_${bg}`,
    anims: (o, n) => [RIAN[`${o}_to_${n}_start`] ?? '', RIAN[`${o}_to_${n}_end`] ?? ''],
    tip: WEATHER_TYPE.THUNDERSTORM,
  },
  { type: WEATHER_TYPE.SANDSTORM, name: 'sandstorm', key: () => 'transition_scrollbackground_1002_sandstorm', anims: () => ['Transition_Sand_Start', 'Transition_Sand_End'], tip: WEATHER_TYPE.SANDSTORM },
  { type: WEATHER_TYPE.HEATWAVE, name: 'heatwave', key: () => 'transition_scrollbackground_1002_heatwave', anims: () => ['Transition_Shine_Start', 'Transition_Shine_End'], tip: WEATHER_TYPE.HEATWAVE },
  { type: WEATHER_TYPE.BLIZZARD, name: 'blizzard', key: (bg) => `transition_${bg}`, anims: () => ['Transition_Snow_Start', undefined], tip: WEATHER_TYPE.BLIZZARD },
];

/**
 * How a background request is met: the same background again, a swap at once, or a swap behind
 * a weather's transition with its "comes" or "goes" toast.
 */
export class BackgroundSwap {
  static plan(name: string, weatherObj: WeatherObjLike | undefined, currentSuffix: string | undefined, lastName: string | undefined): SwapPlan {
    const suffix = weatherObj && weatherObj.weatherType !== WEATHER_TYPE.NONE && weatherObj.weatherName !== '' ? weatherObj.weatherName : '';
    const prefabKey = suffix === '' ? name : `${name}_${suffix}`;
    if (suffix === currentSuffix && name === lastName) return { prefabKey, suffix, same: true, transition: null };
    const cur = currentSuffix ?? '';
    for (const w of WEATHERS) {
      const entering = weatherObj?.weatherType === w.type && (cur === '' || cur === w.name);
      const leaving = weatherObj?.weatherType === WEATHER_TYPE.NONE && cur === w.name && suffix === '';
      if (!entering && !leaving) continue;
      const [start, end] = w.anims(cur, suffix);
      const transition: WeatherTransition = {
        weather: w.name,
        key: w.key(name),
        start,
        toast: `weather_tips_${entering ? 'come' : 'go'}_${w.tip}`,
      };
      if (end !== undefined) transition.end = end;
      return { prefabKey, suffix, same: false, transition };
    }
    return { prefabKey, suffix, same: false, transition: null };
  }
}
