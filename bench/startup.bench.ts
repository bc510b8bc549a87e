/**
 * The work the app does on the way to its first frame and on every dashboard layout: validating and building
 * the configuration, resolving the dashboard's positions, placing tiles, comparing states by value.
 * Numbers are for comparing changes on one machine, not limits.
 */
import { bench, describe } from 'vitest';
import sample from '../build-settings/sample.json';
import type { BuildSettings } from '../build-settings/BuildSettings';
import { validateBuildSettings } from '../build-settings/validate';
import { buildAppConfig } from '../src/app/buildConfig/buildAppConfig';
import { DashboardActivityConfig } from '../src/core/config/ActivityConfig';
import { dashboardItems } from '../src/shell/scaffold/dashboardItems';
import { valueEquals } from '../src/toolkit/equality';
import { computeStaggeredLayout, type StaggeredTile } from '../src/toolkit/grid/computeStaggeredLayout';

const settings: BuildSettings = sample;
const config = buildAppConfig(settings);
const otherConfig = buildAppConfig(settings);
const dashboard = config.activities
  .map((entry) => entry.activity)
  .find((activity): activity is DashboardActivityConfig => activity instanceof DashboardActivityConfig);
if (!dashboard) throw new Error('The sample build has no dashboard');

const buildTiles: StaggeredTile[] = dashboardItems(dashboard, config).map((item) => item.tile);
// Far more cards than any build has: where the layout's cost would show.
const manyTiles: StaggeredTile[] = Array.from({ length: 1000 }, (_, i) => ({
  columns: i % 7 === 0 ? 2 : 1,
  height: i % 5 === 0 ? 1.5 : 1,
}));

describe('configuration', () => {
  bench('validate the build settings', () => {
    validateBuildSettings(settings);
  });
  bench('build the app configuration', () => {
    buildAppConfig(settings);
  });
  bench('resolve the dashboard positions', () => {
    dashboard.cachedItems = undefined;
    dashboardItems(dashboard, config);
  });
  bench('compare every activity configuration by value', () => {
    config.activities.every((entry, i) => valueEquals(entry.activity, otherConfig.activities[i]?.activity));
  });
});

describe('dashboard layout', () => {
  bench('8 tiles of this build', () => {
    computeStaggeredLayout(buildTiles, 412, 2);
  });
  bench('1000 tiles', () => {
    computeStaggeredLayout(manyTiles, 412, 2);
  });
});
