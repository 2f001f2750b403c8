import { timers, type Node } from '../../engine';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';

/** The shop panel once the home screen's shop tab has shown it (the tab opens it over a few frames). */
export function shopTabShown(): Promise<Node> {
  return new Promise((done, fail) => {
    let tries = 0;
    const look = (): void => {
      const n = Global.gui?.get(UIID.ShopPagePanel);
      if (n?.activeInHierarchy) done(n);
      else if (++tries > 200) fail(new Error('the shop tab did not open the shop'));
      else timers.setTimeout(look, 50);
    };
    look();
  });
}
