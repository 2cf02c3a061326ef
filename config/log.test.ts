/*
 * Checks the exact lines logFailure hands to console.warn, with the console replaced by a spy so
 * that nothing is printed.
 */
import { AxiosError } from 'axios';

import { logFailure } from './log';

describe('logFailure', () => {
  it('writes what failed and the message, never the request behind a transport error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The third argument is the error's request config; its data holds the token that must stay
    // out of the log.
    const failure = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      data: JSON.stringify({ FcmToken: 'secret-device-token' }),
    } as never);
    failure.response = { status: 500 } as never;
    logFailure('Logout did not finish', failure);
    logFailure('No push token', 'storage unavailable');
    expect(warn.mock.calls).toEqual([
      ['Logout did not finish: Request failed (status 500)'],
      ['No push token: storage unavailable'],
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-device-token');
    warn.mockRestore();
  });
});
