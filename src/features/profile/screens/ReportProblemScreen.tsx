import { PlaceholderScreen } from '../../../ui';

export function ReportProblemScreen() {
  return <PlaceholderScreen />;
}
