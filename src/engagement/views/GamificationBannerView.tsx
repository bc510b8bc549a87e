/*
 * Draws one banner from its config: colours, fonts and texts come from the campaign, while spacing
 * and layout are fixed here. The three text styles are built first, then passed to the font hook
 * and spread into the markup, so a style that cannot be built stops the render before any element
 * is made. The view keeps no state of its own; both buttons hand over to the campaign actions.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { catalogueTextStyle } from '../../toolkit/fonts/fontCatalogue';
import { MaterialIcon } from '../../toolkit/icons';
import { BLACK, cssColor, textStyleCss } from '../../toolkit/theme';
import type { GamificationBannerConfig } from '../source/GamificationConfig';
import { useCampaignActions } from './useCampaignActions';
import { useCatalogueFonts } from './useCatalogueFonts';

/** The banner campaign: a card with a title, a close button, a text and a button that opens the page. */
export function GamificationBannerView({ config }: { config: GamificationBannerConfig }) {
  const { close, open } = useCampaignActions();
  // Unknown families fail here, while the view is built, and the view gives way to its placeholder.
  const title = catalogueTextStyle(config.titleFonts, {
    fontSize: config.titleSize,
    fontWeight: 700,
    color: config.titleColor,
  });
  const text = catalogueTextStyle(config.textFonts, {
    fontSize: config.textSize,
    fontWeight: 400,
    color: config.textColor,
  });
  // The button label shares the text's family and size; only its weight and colour differ.
  const label = catalogueTextStyle(config.textFonts, {
    fontSize: config.textSize,
    fontWeight: 600,
    color: config.buttonTextColor,
  });
  // Takes the finished styles, so it has to follow all three.
  useCatalogueFonts(title, text, label);
  // Used for the normal and the hover background alike, since a contained MUI button would
  // otherwise change to the theme's colour under the pointer.
  const buttonColor = cssColor(config.buttonColor);

  // The card must turn pointer events back on, because the area around it in CampaignLayer
  // switches them off and children inherit that. Width and margins add up to the full page: at 400
  // wide, 350 plus 25 on either side. The card has no right padding, so the close button reaches
  // its edge; the text and button rows bring their own 20.
  return (
    <div
      data-campaign="banner"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        margin: '0 25px',
        padding: '0 0 20px 20px',
        background: cssColor(config.themeColor),
        borderRadius: 14,
        boxShadow: '0 10px 43px 0 rgba(0, 0, 0, 0.137)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div dir="auto" style={{ flex: 1, minWidth: 0, paddingTop: 20, ...textStyleCss(title) }}>
          {config.title}
        </div>
        <IconButton aria-label="Close" onClick={close} sx={{ p: 1 }}>
          <MaterialIcon name="close" color={BLACK} size={24} />
        </IconButton>
      </div>
      <div dir="auto" style={{ padding: '15px 20px 15px 0', ...textStyleCss(text) }}>
        {config.text}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: 20 }}>
        <Button
          variant="contained"
          disableElevation={false}
          onClick={() => open(config.url)}
          sx={{
            bgcolor: buttonColor,
            '&:hover': { bgcolor: buttonColor },
            borderRadius: '34px',
            border: 'none',
            px: 3,
            py: 1,
            minWidth: 0,
            textTransform: 'none',
            textAlign: 'center',
            ...textStyleCss(label),
          }}
        >
          <span dir="auto">{config.buttonText}</span>
        </Button>
      </div>
    </div>
  );
}
