import { Placeholder } from '../../app/Placeholder';

export function ListUploadScreen() {
  return <Placeholder name="ListUpload" />;
}
