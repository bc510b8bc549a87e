/*
 * Turns the shown episode into notes markup and routes taps on its links. The state picks the
 * episode, its text becomes sanitised HTML, and a tapped address goes to onNotesLinkTap with the
 * means to seek this player or launch a URL.
 */
import { useMemo } from 'react';
import type { Podcast } from '../../../podcast/feed/Podcast';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { notesHtml, notesTextOf } from '../notes/notesHtml';
import { onNotesLinkTap } from '../notes/notesLinkTap';
import { shownEpisode } from '../state/episodeIdentity';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { usePlayerView } from '../state/usePlayerView';
import { EpisodeNotesView } from './EpisodeNotesView';

export function EpisodeNotes({
  cubit,
  podcast,
  urlLauncher,
}: {
  cubit: PlayerPageCubit;
  podcast: Podcast;
  urlLauncher: UrlLauncher;
}) {
  const state = usePlayerView(cubit, REBUILD_WHEN.notes);
  const text = notesTextOf(shownEpisode(podcast, state));
  // Linking and sanitising run again only when the text differs, not on each render.
  const html = useMemo(() => notesHtml(text), [text]);
  const onLinkTap = (url: string) =>
    void onNotesLinkTap(url, { seekTo: (ms) => cubit.seekTo(ms), urlLauncher });
  return <EpisodeNotesView html={html} onLinkTap={onLinkTap} />;
}
