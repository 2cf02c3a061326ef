import { Placeholder } from '../../app/Placeholder';

export function OrderDetailScreen() {
  return <Placeholder name="OrderDetail" />;
}
