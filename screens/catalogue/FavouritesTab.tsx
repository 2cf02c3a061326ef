import { Placeholder } from '../../app/Placeholder';

export function FavouritesTab() {
  return <Placeholder name="Favourite" />;
}
