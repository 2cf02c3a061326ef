import { Placeholder } from '../../app/Placeholder';

export function OrdersScreen() {
  return <Placeholder name="Orders" />;
}
