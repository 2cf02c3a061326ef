import { Placeholder } from '../../app/Placeholder';

export function HomeTab() {
  return <Placeholder name="Home" />;
}
