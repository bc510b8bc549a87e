/** What a banner campaign says and where it leads. */
export interface BannerCampaignWords {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  /** The page its button opens. */
  readonly url: string;
  /** The pages it is shown over; none for every page. */
  readonly activityPaths: readonly string[];
}

/** A banner campaign as the campaign service answers it, in the service's default look. */
export function bannerCampaignReply(words: BannerCampaignWords) {
  return {
    type: 'banner',
    title: words.title,
    text: words.text,
    buttonText: words.buttonText,
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: words.url,
    isEnabled: true,
    activityPaths: [...words.activityPaths],
  };
}
