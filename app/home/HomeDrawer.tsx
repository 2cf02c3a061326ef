import { Placeholder } from '../Placeholder';

export function HomeDrawer() {
  return <Placeholder name="HomeScreen" />;
}
