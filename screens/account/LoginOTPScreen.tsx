import { Placeholder } from '../../app/Placeholder';

export function LoginOTPScreen() {
  return <Placeholder name="LoginOTP" />;
}
