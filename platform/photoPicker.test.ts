/*
 * Drives pickPhoto from the camera-or-library question to the saved JPEG. Tests script the
 * customer's answer with answerChooser and the picker's reply with asset or a mock value, then
 * check the result together with the native calls that were or were not made. The resize and
 * saveAsync mocks are shared, so beforeEach clears their calls and sets up a working re-encoder
 * and a granted camera permission. A test then overrides just the step it is about.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Alert, type AlertButton } from 'react-native';

import { pickPhoto } from './photoPicker';

// The camera, the library and the image re-encoder are native: they are stood in for here,
// and the picker's own steps (choice, permission, cancel, re-encoding) run for real.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// SaveFormat needs real values because photoPicker passes SaveFormat.JPEG to saveAsync. The bare
// manipulate mock returns nothing until beforeEach gives it a context.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

type Choice = 'Take Photo' | 'Choose from Library' | 'Cancel' | 'dismiss';

/** The customer answers the camera-or-library question with `choice`. */
function answerChooser(choice: Choice) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    // A dismissal presses no button: it reaches pickPhoto through the onDismiss option alone.
    if (choice === 'dismiss') {
      options?.onDismiss?.();
      return;
    }
    // The button is found by its exact label. If a label changes in photoPicker, nothing is
    // pressed, the question's promise never settles and the test times out.
    (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
  });
}

/**
 * The default size is under the 2000 limit on the longer side, so it causes no resize.
 */
function asset(uri: string, width = 1200, height = 1600) {
  return { canceled: false, assets: [{ uri, width, height }] } as ImagePicker.ImagePickerResult;
}

const saveAsync = jest.fn();
const resize = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // The saved address differs from every picked one, so a result carrying it proves that the photo
  // went through the re-encoder.
  saveAsync.mockResolvedValue({ uri: 'file:///cache/reencoded.jpg', width: 1, height: 1 });
  // The context returns itself from resize, and photoPicker calls renderAsync on the same object
  // whether or not it resized.
  const context = {
    resize: resize.mockImplementation(() => context),
    renderAsync: jest.fn(async () => ({ width: 1, height: 1, saveAsync })),
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof manipulate>);
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

afterEach(() => jest.restoreAllMocks());

describe('choosing where the photo comes from', () => {
  it.each([
    ['Take Photo', 'launchCameraAsync'],
    ['Choose from Library', 'launchImageLibraryAsync'],
  ] as const)('"%s" opens %s and gives the re-encoded JPEG', async (choice, launcher) => {
    answerChooser(choice);
    picker[launcher].mockResolvedValue(asset('file:///camera/IMG_0001.HEIC'));

    const result = await pickPhoto();

    expect(result).toEqual({ kind: 'picked', photo: { uri: 'file:///cache/reencoded.jpg' } });
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining({ exif: false }));
    expect(manipulate).toHaveBeenCalledWith('file:///camera/IMG_0001.HEIC');
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
  });

  it.each(['Cancel', 'dismiss'] as const)(
    'a %s of the question is a cancel and opens nothing',
    async (choice) => {
      answerChooser(choice);
      await expect(pickPhoto()).resolves.toEqual({ kind: 'cancelled' });
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );

  it('a picker closed without a photo is a cancel', async () => {
    answerChooser('Choose from Library');
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPhoto()).resolves.toEqual({ kind: 'cancelled' });
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a refused camera permission is an error with a clear message, and the camera stays shut', async () => {
    answerChooser('Take Photo');
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);

    const result = await pickPhoto();

    expect(result).toEqual({ kind: 'error', message: expect.stringMatching(/camera access/) });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('No space'))],
    ['the re-encoder', () => saveAsync.mockRejectedValue(new Error('No space'))],
  ])('a failure of %s is an error, never a throw', async (_where, fail) => {
    answerChooser('Choose from Library');
    picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///library/list.png'));
    // Runs after the picker's default reply is set, so a picker rejection replaces that reply,
    // while a saveAsync rejection leaves it in place and fails one step later.
    fail();
    await expect(pickPhoto()).resolves.toEqual({ kind: 'error', message: 'No space' });
  });
});

describe('re-encoding keeps uploads small', () => {
  // For 3000 by 5000 the scale is 2000 / 5000 = 0.4, which gives 1200 by 2000. A longer side of
  // exactly 2000 is within the limit, so the last row expects no resize.
  it.each([
    [4000, 3000, '2000 by 1500', { width: 2000, height: 1500 }],
    [3000, 5000, '1200 by 2000', { width: 1200, height: 2000 }],
    [1200, 1600, 'unchanged', undefined],
    [2000, 2000, 'unchanged', undefined],
  ])('a %i by %i photo becomes %s', async (width, height, _size, expected) => {
    answerChooser('Choose from Library');
    picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///library/a.jpg', width, height));
    await pickPhoto();
    if (expected) expect(resize).toHaveBeenCalledWith(expected);
    else expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: SaveFormat.JPEG }));
  });
});
