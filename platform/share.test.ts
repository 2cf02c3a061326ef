import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// the browser's version sits beside the phone's, and the resolver takes both for one module
/* eslint-disable import/no-duplicates */
import { shareText } from './share';
import { shareText as shareTextInBrowser } from './share.web';
/* eslint-enable import/no-duplicates */

// The share sheet and the clipboard are native: stood in for here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Same mock function under its mocked type, so tests can set its answer and read its calls.
 */
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('ends in %s as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareText('Download Quorvalindra')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Download Quorvalindra' });
  });

  it('passes a failure of the sheet on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No app can share this'));
    await expect(shareText('x')).rejects.toThrow('No app can share this');
  });
});

describe('sharing in a browser', () => {
  // the browser's navigator, as much of it as sharing looks at
  let nav: { share?: unknown; canShare?: unknown };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    nav = {};
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });

  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
    // Forgets the calls and the canned answer; a copy made in one test would otherwise break a
    // later check that nothing was copied.
    setStringAsync.mockReset();
  });

  // The browser version recognises a dismissal by the error's name, not its message.
  function abort(): Error {
    return Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  }

  it.each([
    ['completes', () => Promise.resolve(), 'shared'],
    ['is dismissed', () => Promise.reject(abort()), 'dismissed'],
  ])('with a share sheet that %s, nothing is copied', async (_how, share, outcome) => {
    const sheet = jest.fn(share);
    nav.share = sheet;
    await expect(shareTextInBrowser('Download Quorvalindra')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ text: 'Download Quorvalindra' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('with a share sheet that fails, the failure is passed on', async () => {
    nav.share = () => Promise.reject(new Error('Permission denied'));
    await expect(shareTextInBrowser('x')).rejects.toThrow('Permission denied');
  });

  it.each([
    ['has no share sheet', () => (nav.share = undefined)],
    [
      'cannot share text',
      () => {
        // share is a function here, so the refusal from canShare alone sends the text to the
        // clipboard.
        nav.share = jest.fn();
        nav.canShare = () => false;
      },
    ],
  ])('when the browser %s, the text is copied instead', async (_why, arrange) => {
    arrange();
    setStringAsync.mockResolvedValue(true);
    await expect(shareTextInBrowser('Download Quorvalindra')).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith('Download Quorvalindra');
  });

  it('without a share sheet or a clipboard, sharing fails with a clear message', async () => {
    nav.share = undefined;
    setStringAsync.mockResolvedValue(false);
    await expect(shareTextInBrowser('x')).rejects.toThrow('Sharing is not available');
  });
});
