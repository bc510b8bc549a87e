import { onShareSelected, shareApp } from '../../features/share/shareApp';
import { fireAndForget } from '../../toolkit/zone';
import type { AppBarActionView } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { useActionContext } from './useActionContext';

/** The share button of the dashboard's header. */
export function ShareButton() {
  const actionContext = useActionContext();
  return (
    <AppBarIconButton
      icon="share"
      label="Share"
      tooltip="Share"
      onClick={(event) => fireAndForget(shareApp(actionContext(event.currentTarget)))}
    />
  );
}

/** The share action as the bar draws it. */
export const shareActionView: AppBarActionView = {
  icon: <ShareButton />,
  menuItem: { label: 'Share', onSelected: onShareSelected },
};
