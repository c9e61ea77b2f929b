import { PlaceholderScreen } from '../../../app';

export function ReportProblemScreen() {
  return <PlaceholderScreen />;
}
