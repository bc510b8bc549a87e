import { lazy, Suspense } from 'react';
import { useCubitState, useMaybeRead } from '../../toolkit/provider';
import { GamificationCubitKey, type GamificationCubit } from '../state/GamificationCubit';
import { GamificationShown } from '../state/gamificationState';

// The campaign views cost the first paint nothing: they load when a campaign first shows.
const CampaignLayer = lazy(() => import('./CampaignLayer'));

/** Lays the current campaign over the page of `routeId`, when the campaign lists that page. */
export function GamificationOverlay({ routeId }: { routeId: string }) {
  const cubit = useMaybeRead(GamificationCubitKey);
  return cubit ? <CampaignOverlay cubit={cubit} routeId={routeId} /> : null;
}

function CampaignOverlay({ cubit, routeId }: { cubit: GamificationCubit; routeId: string }) {
  const state = useCubitState(cubit);
  if (!(state instanceof GamificationShown)) return null;
  if (!state.config.activityPaths.includes(routeId)) return null;
  return (
    <Suspense fallback={null}>
      <CampaignLayer config={state.config} />
    </Suspense>
  );
}
