/** What the run panels use of the battle HUD until it lands. */
export interface GuiViewPort {
  /** Shows one HUD control set (`CONTROLS`). */
  updateData(data: { controls: readonly string[] }): void;
  /** Enables or disables the HUD's settings and detail buttons. */
  setInteractable(flag: boolean): void;
}
