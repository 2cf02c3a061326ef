import { Placeholder } from '../../app/Placeholder';

export function SelectFromMapScreen() {
  return <Placeholder name="SelectFromMap" />;
}
