/*
 * Checks that a lazy screen takes its code on its first render, waits for late code, and recovers
 * from a failed load. Each test builds its own screen around a controllable loader, since the
 * loaded component and the pending request belong to one lazyScreen call.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { lazyScreen, readyNow } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen on a phone', () => {
  it('runs no screen code until the screen first shows', async () => {
    // The load during render happens only off the web; there, even code handed over at once would
    // first draw the spinner.
    expect(Platform.OS).not.toBe('web');
    const load = jest.fn(() => readyNow(Shown));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    // the code comes with the first render, which draws the screen: no spinner in between
    render(<Screen label="Fresh basil" />);
    expect(screen.getByText('Fresh basil')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // a second show, and a preload, reuse the code already there
    screen.unmount();
    render(<Screen label="Again" />);
    expect(screen.getByText('Again')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen when its code arrives later than the first render', async () => {
    // The first render runs the loader, which puts the promise's real resolve here, so arrive must
    // be called after render.
    let arrive: (component: typeof Shown) => void = () => undefined;
    const afterShown = jest.fn();
    const Screen = lazyScreen(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)), {
      afterShown,
    });
    render(<Screen label="Late" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // the spinner is not the screen: what waits for the screen's first draw waits on
    expect(afterShown).not.toHaveBeenCalled();
    await act(async () => arrive(Shown));
    expect(screen.getByText('Late')).toBeTruthy();
    expect(afterShown).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be had, and the retry loads again', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('no bundle'))
      .mockResolvedValueOnce(Shown);
    const Screen = lazyScreen(load);
    render(<Screen label="Recovered" />);
    // Lets the rejection settle and the failed state draw before the alert is looked up.
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Recovered')).toBeTruthy();
    // One load per attempt, two in all: the render and its effect share the pending promise, and
    // the rejection clears it for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
