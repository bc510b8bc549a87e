/*
 * Mounts a small page with a navigator over three routes: a start page with two buttons, and one
 * page for each kind of app bar. Both bars receive the same shared props, so a difference between
 * them comes from the bars themselves. The config and theme providers wrap the navigator, which
 * puts every pushed page below them as well.
 */
import { createRoot } from 'react-dom/client';
import { AppConfigKey } from '../../src/core/providerKeys';
import type { AppBarActionView } from '../../src/shell/appBar/AppBarActionView';
import { ActivityAppBar } from '../../src/shell/appBar/ActivityAppBar';
import { AppBarIconButton } from '../../src/shell/appBar/AppBarIconButton';
import { CollapsingAppBar } from '../../src/shell/appBar/CollapsingAppBar';
import { SearchBarCubit, SearchBarKey } from '../../src/shell/searchBar/SearchBarCubit';
import { sampleConfig } from '../../src/test/sampleConfig';
import { testAppTheme } from '../../src/test/testAppTheme';
import { Navigator, useNavigator } from '../../src/toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../src/toolkit/provider';
import { AppThemeProvider } from '../../src/toolkit/theme';

/**
 * A page for browser tests of the app bars with more actions than the app's own bars carry, so that
 * both kinds show their overflow menu.
 */
const actions: AppBarActionView[] = ['One', 'Two', 'Three', 'Four'].map((label) => ({
  icon: <AppBarIconButton icon="share" label={label} onClick={() => {}} />,
  menuItem: { label, onSelected: () => {} },
}));

/**
 * Needs to be rendered inside the Navigator, whose routes the two buttons push by name.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <button onClick={() => void navigator.pushNamed('/activity')}>Activity page</button>
      <button onClick={() => void navigator.pushNamed('/dashboard')}>Dashboard page</button>
    </main>
  );
}

/**
 * The handlers do nothing, since the page is there to show the bars and their menus.
 */
const bar = { showLeading: true, elevation: 4, actions, onSearch: () => {} };

/**
 * Only the dashboard route creates a SearchBarCubit. Its provider sits inside the route, so the
 * cubit belongs to that page and not to the whole harness.
 */
const routes = {
  '/': () => <Home />,
  '/activity': () => (
    <div data-testid="activity-page">
      <ActivityAppBar {...bar} title="Activity" />
    </div>
  ),
  '/dashboard': () => (
    <div data-testid="dashboard-page">
      <CubitProvider of={SearchBarKey} create={() => new SearchBarCubit()}>
        <CollapsingAppBar {...bar} title="Dashboard" expandedHeight={56} forceElevated={false} scrolled={0} />
      </CubitProvider>
    </div>
  ),
};

createRoot(document.getElementById('root')!).render(
  <ValueProvider of={AppConfigKey} value={sampleConfig()}>
    <AppThemeProvider theme={testAppTheme()}>
      <Navigator routes={routes} initialRoute="/" />
    </AppThemeProvider>
  </ValueProvider>,
);
