/** What an icon campaign says, where it stands and where it leads. */
export interface IconCampaignWords {
  readonly title: string;
  readonly imageUrl: string;
  readonly location: 'left' | 'right';
  /** The page a tap on the icon opens. */
  readonly url: string;
  /** The pages it is shown over; none for every page. */
  readonly activityPaths: readonly string[];
}

/** An icon campaign as the campaign service answers it, in the service's default look. */
export function iconCampaignReply(words: IconCampaignWords) {
  return {
    type: 'icon',
    title: words.title,
    imageUrl: words.imageUrl,
    location: words.location,
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: words.url,
    activityPaths: [...words.activityPaths],
  };
}
