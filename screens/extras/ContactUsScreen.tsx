import { Placeholder } from '../../app/Placeholder';

export function ContactUsScreen() {
  return <Placeholder name="Contact Us" />;
}
