import { Placeholder } from '../../app/Placeholder';

export function RegistrationScreen() {
  return <Placeholder name="Registration" />;
}
