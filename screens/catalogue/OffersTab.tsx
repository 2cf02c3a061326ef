import { Placeholder } from '../../app/Placeholder';

export function OffersTab() {
  return <Placeholder name="Offers" />;
}
