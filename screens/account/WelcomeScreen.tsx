import { Placeholder } from '../../app/Placeholder';

export function WelcomeScreen() {
  return <Placeholder name="DetailSplash" />;
}
