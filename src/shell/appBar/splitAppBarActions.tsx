import { Fragment, type ReactNode } from 'react';
import type { AppBarActionView } from './AppBarActionView';
import { lazyComponent } from '../../toolkit/lazy/lazyComponent';

/** Only a bar of four actions or more has the menu button: its code loads with the first such bar. */
export const OverflowMenuButton = lazyComponent(
  () => import('./OverflowMenuButton'),
  (m) => m.OverflowMenuButton,
);

/** Up to three actions are buttons; from four on, the first two are buttons and the rest an overflow menu. */
export function splitAppBarActions(actions: readonly AppBarActionView[]): ReactNode[] {
  const buttons = (list: readonly AppBarActionView[]) =>
    list.map((action, i) => <Fragment key={`${i}-${action.menuItem.label}`}>{action.icon}</Fragment>);
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenuButton.Component key="overflow" items={actions.slice(2).map((action) => action.menuItem)} />,
  ];
}
