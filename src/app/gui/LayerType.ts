/** The layers of the screen, bottom to top; each value is also the name of the layer's node. */
export enum LayerType {
  Game = 'LayerGame',
  GameUI = 'GameUI',
  BottomUI = 'BottomUI',
  MiddleUI = 'MiddleUI',
  UI = 'LayerUI',
  PopUp = 'PopUp',
  Effect = 'LayerEffect',
  Notify = 'LayerNotify',
}

/** The layers that hold panels, in drawing order. */
export const PANEL_LAYERS: readonly LayerType[] = [
  LayerType.Game,
  LayerType.GameUI,
  LayerType.BottomUI,
  LayerType.MiddleUI,
  LayerType.UI,
  LayerType.PopUp,
];
