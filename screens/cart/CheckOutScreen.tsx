import { Placeholder } from '../../app/Placeholder';

export function CheckOutScreen() {
  return <Placeholder name="CheckOut" />;
}
