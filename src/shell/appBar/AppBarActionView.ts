import type { ReactNode } from 'react';
import type { NavigatorHandle } from '../../toolkit/navigator/types';
import type { AppConfig } from '../../core/config/AppConfig';

/** What an action's callback gets of the place it was chosen from. */
export interface ActionContext {
  navigator: NavigatorHandle;
  config: AppConfig;
  /** The element the action was started from (where a share sheet points on iOS). */
  element: Element | null;
}

export interface AppBarMenuItem {
  label: string;
  onSelected: (context: ActionContext) => void | Promise<void>;
}

/** What the bar draws of an action: its button and its overflow-menu entry. */
export interface AppBarActionView {
  readonly icon: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
