/** A banner campaign, as the campaign service answers it, opening `url` and shown over `activityPaths`. */
export function bannerCampaign(url: string, activityPaths: string[]) {
  return {
    type: 'banner',
    title: 'Listen and win',
    text: 'Finish three episodes this week.',
    buttonText: 'Take part',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url,
    isEnabled: true,
    activityPaths,
  };
}
