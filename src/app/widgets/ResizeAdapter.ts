import { Component } from '../../engine';
import { GAME_EVENT } from '../GameConfig';
import { GlobalEvent } from '../GlobalEvent';

/** A component that fits something to the window: once at load and again on every resize broadcast. */
export abstract class ResizeAdapter extends Component {
  onLoad(): void {
    this.adapt();
    GlobalEvent.on(GAME_EVENT.ResizeCallback, () => this.adapt(), this);
  }

  onDestroy(): void {
    GlobalEvent.off(GAME_EVENT.ResizeCallback, this);
  }

  abstract adapt(): void;
}
