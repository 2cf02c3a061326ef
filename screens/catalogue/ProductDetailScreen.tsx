import { Placeholder } from '../../app/Placeholder';

export function ProductDetailScreen() {
  return <Placeholder name="ProductDetail" />;
}
