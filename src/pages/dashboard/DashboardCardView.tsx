import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { openExternalUrl } from '../../features/externalLinks';
import { NavigationService } from '../../core/navigation/NavigationService';
import { backgroundDecoration } from '../../shell/scaffold/backgroundDecoration';
import { useNavigator } from '../../toolkit/navigator';
import { fontFamilyStack } from '../../toolkit/fonts';
import { useAppTheme } from '../../toolkit/theme';
import { cssColor } from '../../toolkit/theme/color';
import { fireAndForget } from '../../toolkit/zone';
import type { ActivityCard, DashboardCard, LinkCard } from '../../core/config/DashboardCard';
import { cssInsets } from '../../core/config/cardShape';

/** An image card with its label at the bottom; a tap runs `onTap` (or does nothing, with the highlight). */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const theme = useAppTheme();
  const { shape, labelStyle } = card;
  const style = labelStyle ?? { ...theme.textTheme.h6, color: theme.colorScheme.onSurface };
  const tap = onTap ?? card.onTap;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: cssInsets(card.margin),
        borderRadius: `${shape.cornerRadius}px`,
        overflow: 'hidden',
        isolation: 'isolate',
        boxShadow: shape.border
          ? `inset 0 0 0 ${shape.border.width}px ${cssColor(shape.border.color)}`
          : 'none',
      }}
    >
      <ButtonBase
        aria-label={card.label}
        onClick={() => tap?.()}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
        style={backgroundDecoration(card.image)}
      >
        <Box
          sx={{
            width: '100%',
            minHeight: 67,
            paddingBlock: '8px 15px',
            paddingInline: '15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <Typography
            component="span"
            sx={{
              fontFamily: fontFamilyStack(style.fontFamily ?? 'Roboto'),
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              color: style.color === undefined ? 'inherit' : cssColor(style.color),
            }}
          >
            {card.label}
          </Typography>
          <Box sx={{ height: 2.5 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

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
