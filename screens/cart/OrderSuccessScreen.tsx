import { Placeholder } from '../../app/Placeholder';

export function OrderSuccessScreen() {
  return <Placeholder name="OrderSuccess" />;
}
