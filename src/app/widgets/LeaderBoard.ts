import { Component } from '../../engine';
import { Global } from '../Global';

/** On a leaderboard button: the button shows only in the edition that has leaderboards. */
export class LeaderBoard extends Component {
  static className = 'LeaderBoard';

  onEnable(): void {
    if (Global.leaderBoardManager?.isAvailable() !== true) this.node.active = false;
  }
}
