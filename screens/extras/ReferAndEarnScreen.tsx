import { Placeholder } from '../../app/Placeholder';

export function ReferAndEarnScreen() {
  return <Placeholder name="Refer and earn" />;
}
