import { Fragment, type ReactNode } from 'react';
import type { AppBarAction } from './AppBarAction';
import { OverflowMenuButton } from './OverflowMenuButton';

/** Up to three actions are buttons; from four on, the first two are buttons and the rest an overflow menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  const buttons = (list: readonly AppBarAction[]) =>
    list.map((action, i) => <Fragment key={`${i}-${action.menuItem.label}`}>{action.icon}</Fragment>);
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenuButton key="overflow" items={actions.slice(2).map((action) => action.menuItem)} />,
  ];
}
