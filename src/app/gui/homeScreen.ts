import { Global } from '../Global';
import type { HomeScreenPort } from '../ports/HomeScreenPort';

export type { HomeScreenPort };

/**
 * Kept only for the battle page until it reads `Global.homeScreen` itself: forwards to that
 * member. New code reads and sets the member.
 */
export const homeScreen = {
  attach(view: HomeScreenPort): void {
    Global.homeScreen = view;
  },
  /** Only the attached view detaches itself: a late close of an old view leaves the new one. */
  detach(view: HomeScreenPort): void {
    if (Global.homeScreen === view) Global.homeScreen = undefined;
  },
  /** The open home screen, or null. */
  get current(): HomeScreenPort | null {
    return Global.homeScreen ?? null;
  },
};
