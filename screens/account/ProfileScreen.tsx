import { Placeholder } from '../../app/Placeholder';

export function ProfileScreen() {
  return <Placeholder name="Profile" />;
}
