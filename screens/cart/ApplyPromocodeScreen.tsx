import { Placeholder } from '../../app/Placeholder';

export function ApplyPromocodeScreen() {
  return <Placeholder name="ApplyPromocode" />;
}
