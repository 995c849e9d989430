/** The style class of modal screens that cover the content area only (see global.scss). */
export const FILTER_PANEL_CLASS = 'filter_model';

/** How long after opening such a panel iOS moves it lower. */
export const IOS_PANEL_DELAY_MS = 500;

/** iOS puts the panel lower, below its taller status area. */
export function placePanelOnIos(panel: HTMLElement | null | undefined): void {
  if (!panel) return;
  panel.style.setProperty('--vv-panel-top', '72px');
  panel.style.setProperty('--height', 'calc(100% - 113px)');
}
