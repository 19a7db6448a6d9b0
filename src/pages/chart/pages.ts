// The birth-chart pages, loaded together on first use.
export { ProfileDashboardPage } from './ProfileDashboardPage';
export { BirthChartScopePage } from './BirthChartScopePage';
