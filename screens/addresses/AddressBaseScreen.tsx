import { Placeholder } from '../../app/Placeholder';

export function AddressBaseScreen() {
  return <Placeholder name="AddressBase" />;
}
