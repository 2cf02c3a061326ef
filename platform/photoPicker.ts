// The photo picker: the customer takes a photo or chooses one from the library; the picture
// is then re-encoded as a JPEG. Re-encoding makes a declared JPEG type true whatever the
// camera wrote (HEIC, PNG), leaves the photo's location metadata behind and keeps uploads small.

import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Alert } from 'react-native';

import {
  fittedSize,
  JPEG_QUALITY,
  type PhotoFile,
  type PhotoPickResult,
  type PickedPhoto,
} from './photo';

export type { PhotoFile, PhotoPickResult, PickedPhoto } from './photo';

type Source = 'camera' | 'library';

function chooseSource(): Promise<Source | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      'Upload Your List',
      'Take a photo of your list or choose one you already have.',
      [
        { text: 'Take Photo', onPress: () => resolve('camera') },
        { text: 'Choose from Library', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return fallback;
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | string> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
  };
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'Allow camera access to take a photo of your list.';
  return ImagePicker.launchCameraAsync(options);
}

async function reencode(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) {
    const size = fittedSize(asset.width, asset.height);
    if (size.width !== asset.width) context.resize(size);
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return { uri: saved.uri };
}

/** Offers the camera or the library, then re-encodes the chosen picture as a JPEG. */
export async function pickPhoto(): Promise<PhotoPickResult> {
  const source = await chooseSource();
  if (!source) return { kind: 'cancelled' };
  try {
    const result = await launch(source);
    if (typeof result === 'string') return { kind: 'error', message: result };
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', photo: await reencode(asset) };
  } catch (error) {
    return { kind: 'error', message: messageOf(error, 'The photo could not be opened.') };
  }
}

/**
 * Adds the photo to a multipart form as a file part. On phones the form carries the file's
 * address and the networking layer reads the file itself.
 */
export async function appendPhoto(
  form: FormData,
  field: string,
  photo: PickedPhoto,
  file: PhotoFile,
): Promise<void> {
  const part = { uri: photo.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
