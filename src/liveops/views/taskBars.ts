import { barFrame } from '../../app/gui/build/barFrame';

/** The bars of the task panels, drawn in code: the empty track and the fill. */
export const TASK_BAR_TRACK = (height: number): ReturnType<typeof barFrame> => barFrame(`task/bar_track_${height}`, height, 'rgba(10,16,32,0.85)', '#9fb4ff');
export const TASK_BAR_FILL = (height: number): ReturnType<typeof barFrame> => barFrame(`task/bar_fill_${height}`, height, '#ffc83d');
