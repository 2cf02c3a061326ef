import { Placeholder } from '../../app/Placeholder';

export function CategoriesTab() {
  return <Placeholder name="Categories" />;
}
