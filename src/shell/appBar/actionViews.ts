/*
 * Turns configured actions into what the app bar draws, by looking up each action's kind in a
 * fixed table.
 */
import type { AppBarAction } from '../../core/config/AppBarAction';
import { aboutActionView } from './AboutButton';
import type { AppBarActionView } from './AppBarActionView';
import { shareActionView } from './shareActionView';

/**
 * Keyed by the union of kinds, so a new kind without a view fails to compile.
 */
const VIEWS: Record<AppBarAction['kind'], AppBarActionView> = {
  about: aboutActionView,
  share: shareActionView,
};

/** The bar's views of configured actions, in their order. */
export function actionViews(actions: readonly AppBarAction[]): AppBarActionView[] {
  return actions.map((action) => VIEWS[action.kind]);
}
