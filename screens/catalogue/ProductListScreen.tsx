import { Placeholder } from '../../app/Placeholder';

export function ProductListScreen() {
  return <Placeholder name="Products" />;
}
