import { Placeholder } from '../../app/Placeholder';

export function TermsScreen() {
  return <Placeholder name="Terms and conditions" />;
}
