import { openExternalUrl } from '../../features/externalLinks';
import { NavigationService } from '../../core/navigation/NavigationService';
import { backgroundDecoration } from '../../shell/scaffold/backgroundDecoration';
import { TapButton } from '../../toolkit/button';
import { useNavigator } from '../../toolkit/navigator';
import { fontFamilyStack } from '../../toolkit/fonts';
import { useAppTheme } from '../../toolkit/theme';
import { cssColor } from '../../toolkit/theme/color';
import { fireAndForget } from '../../toolkit/zone';
import type { ActivityCard, DashboardCard, LinkCard } from '../../core/config/DashboardCard';
import { cssInsets } from '../../core/config/cardShape';
import './DashboardCardView.css';

/** An image card with its label at the bottom; a tap runs `onTap` (or does nothing, with the highlight). */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const theme = useAppTheme();
  const { shape, labelStyle } = card;
  const style = labelStyle ?? { ...theme.textTheme.h6, color: theme.colorScheme.onSurface };
  const body = theme.textTheme.body1;
  const tap = onTap ?? card.onTap;
  return (
    <div
      className="dashboard-card"
      style={{
        inset: cssInsets(card.margin),
        borderRadius: `${shape.cornerRadius}px`,
        boxShadow: shape.border
          ? `inset 0 0 0 ${shape.border.width}px ${cssColor(shape.border.color)}`
          : 'none',
      }}
    >
      <TapButton
        aria-label={card.label}
        onClick={() => tap?.()}
        className="dashboard-card__button"
        style={backgroundDecoration(card.image)}
      >
        <div className="dashboard-card__label-box">
          {/* The label keeps the body text's line height and spacing; the card's style sets the rest. */}
          <span
            className="dashboard-card__label"
            style={{
              fontFamily: fontFamilyStack(style.fontFamily ?? 'Roboto'),
              fontSize: cssFontSize(style.fontSize ?? body.fontSize),
              fontWeight: style.fontWeight ?? body.fontWeight ?? 400,
              color: style.color === undefined ? 'inherit' : cssColor(style.color),
            }}
          >
            {card.label}
          </span>
          <div className="dashboard-card__label-gap" />
        </div>
      </TapButton>
    </div>
  );
}

const cssFontSize = (size: number | undefined) => (size === undefined ? '1rem' : `${size}px`);

/** Opens its activity through the navigation service. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      onTap={() => NavigationService.instance.openActivity(card.target, navigator)}
    />
  );
}

/** Opens its address outside the app; nothing waits for it, so a failure reaches the uncaught-error handler. */
export function LinkCardView({ card }: { card: LinkCard }) {
  return <DashboardCardView card={card} onTap={() => fireAndForget(openExternalUrl(card.url))} />;
}
