import { bannerCampaignReply } from '../../src/engagement/source/bannerCampaignReply';

/** A banner campaign, as the campaign service answers it, opening `url` and shown over `activityPaths`. */
export function bannerCampaign(url: string, activityPaths: string[]) {
  return bannerCampaignReply({
    title: 'Listen and win',
    text: 'Finish three episodes this week.',
    buttonText: 'Take part',
    url,
    activityPaths,
  });
}
