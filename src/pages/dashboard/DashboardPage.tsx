import type { DashboardActivityConfig } from '../../core/config/ActivityConfig';
import { DashboardScaffold } from '../../shell/scaffold/DashboardScaffold';
import { DashboardScreen } from './DashboardScreen';

const COLUMNS = 2;

/** The dashboard activity's page: its frame around the two-column card grid. */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  return (
    <DashboardScaffold
      activity={activity}
      grid={(items) => <DashboardScreen cards={items} columns={COLUMNS} />}
    />
  );
}
