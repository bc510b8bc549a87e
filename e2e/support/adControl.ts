import { inject } from 'vitest';
import type { AdControl } from '../fixtureServer/adRoutes';

/** Tells the sample services' test ad network how to answer (fill, fail, consent status). */
export async function setAds(control: Partial<AdControl>): Promise<void> {
  const response = await fetch(new URL('/__ads', inject('servicesUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!response.ok) throw new Error(`The ad control was refused: ${response.status}`);
}
