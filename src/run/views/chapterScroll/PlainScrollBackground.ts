import { Component, type Sprite } from '../../../engine';
import { GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';

/** The still picture of a chapter's background, by its name. */
export function backgroundPath(name: string): string {
  return `textures/chapterscroll/${name}_bg`;
}

/**
 * The chapter's background as a still picture, where the scrolling background is not registered
 * (it comes with the fight's panels): it shows the picture of the chapter the battle tab names.
 */
export class PlainScrollBackground extends Component {
  static className = 'PlainScrollBackground';

  picture: Sprite | null = null;
  /** The picture's name shown now. */
  shown = '';

  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.ChangeScrollBackground, this.onChange, this);
    this.show(Global.chapterManager.readStoredChapter());
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.ChangeScrollBackground, this);
  }

  private readonly onChange = (data: EventData): void => {
    const d = data as { chapter?: unknown; callback?: unknown } | undefined;
    const chapter = Number(d?.chapter);
    if (Number.isInteger(chapter)) this.show(chapter);
    // a still picture is in place at once: the fight's weather step waits for this answer
    if (typeof d?.callback === 'function') (d.callback as () => void)();
  };

  show(chapter: number): void {
    const name = Global.chapterManager.getDefaultSBG(chapter, GAME_MODE.NORMAL);
    if (name === this.shown) return;
    this.shown = name;
    this.picture?.loadFrame(backgroundPath(name));
  }
}
