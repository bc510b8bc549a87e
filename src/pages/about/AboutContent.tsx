/*
 * Lays out the About texts, the developer button and the terms link in one centred column. Fixed
 * gaps set the minimum distances, and weighted spacers share out whatever height is left when the
 * column is shorter than its box. Version and app name come from the app configuration, the other
 * texts and addresses from the activity's own. The two taps differ: the developer button hands its
 * address to the outside without waiting, while the terms link pushes another page inside the app.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AboutActivityConfig } from '../../core/config/ActivityConfig';
import { AppConfigKey } from '../../core/providerKeys';
import { openExternalUrl } from '../../features/externalLinks';
import { useNavigator } from '../../toolkit/navigator';
import { useRead } from '../../toolkit/provider';
import { cssColor, useAppTheme, withOpacity } from '../../toolkit/theme';
import { fireAndForget } from '../../toolkit/zone';
import { TermsAndConditionsPage } from './TermsAndConditionsPage';

/**
 * `flex: 'none'` keeps the gap at its full height; as an ordinary flex item it could be squeezed
 * when the content is taller than the box.
 */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ flex: 'none', height }} />;
}

/** Takes its share of the height the content leaves free; none when the page scrolls. */
function FlexibleSpace({ weight }: { weight: number }) {
  // A basis of 0px makes the height depend on the weight alone. The column's weights are 1, 3 and
  // 1, so with 500px free the button gets 100px above it and the terms link 300 + 100 = 400px.
  return <Box aria-hidden data-flex={weight} sx={{ flex: `${weight} 0 0px`, minHeight: 0 }} />;
}

/**
 * Who made the app and which versions run, the developer's store page and the privacy policy. At least as
 * tall as its box: the free height goes 1 : 4 to the spaces above the button and above the terms link.
 */
export function AboutContent({ config }: { config: AboutActivityConfig }) {
  const app = useRead(AppConfigKey);
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The app name and the developer button share one colour of the theme.
  const accent = theme.colorScheme.primary;
  const accentCss = cssColor(accent);
  // The accent at a quarter of full opacity, used for both the button's hover background and its
  // ripple, so the label in the full accent stays distinct from them.
  const tint = cssColor(withOpacity(accent, 0.25));

  const openTerms = () => {
    // The whole activity config goes along because the terms page builds its frame from a copy of
    // it. The push result is not needed, so it is dropped.
    void navigator.push(() => <TermsAndConditionsPage url={config.privacyPolicyUrl} config={config} />);
  };

  return (
    <Box
      data-testid="about-content"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        '& > *': { maxWidth: '100%', boxSizing: 'border-box' },
      }}
    >
      <Gap height={32} />
      <Typography variant="caption" component="p" data-testid="about-version" sx={{ m: 0 }}>
        {`VERSION ${app.builderVersion} / ${app.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h5"
        component="h2"
        sx={{ m: 0, px: '16px', pb: '16px', textAlign: 'center', color: accentCss }}
      >
        {app.appName}
      </Typography>
      <Gap height={4} />
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ m: 0, px: '16px', pb: '16px', textAlign: 'center' }}
      >
        {config.developerName}
      </Typography>
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => fireAndForget(openExternalUrl(config.developerPageUrl))}
        sx={{
          flex: 'none',
          px: '40px',
          py: '20px',
          color: accentCss,
          border: `1px solid ${accentCss}`,
          textTransform: 'none',
          '&:hover': { border: `1px solid ${accentCss}`, backgroundColor: tint },
          '& .MuiTouchRipple-root': { color: tint },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      <Typography variant="body2" component="p" sx={{ m: 0, px: '16px', textAlign: 'start' }}>
        {config.description}
      </Typography>
      <Gap height={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <ButtonBase onClick={openTerms} sx={{ flex: 'none', px: '8px', py: '15px' }}>
        <Typography variant="subtitle2" component="span" sx={{ textDecoration: 'underline' }}>
          Terms &amp; Conditions
        </Typography>
      </ButtonBase>
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}
