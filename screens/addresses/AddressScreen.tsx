import { Placeholder } from '../../app/Placeholder';

export function AddressScreen() {
  return <Placeholder name="Address" />;
}
