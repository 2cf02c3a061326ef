/*
 * The hook runs in a bare component over a fetch that never settles by itself: a test picks a
 * request from a list, in call order, and resolves or rejects it. Entry 0 is the fetch made on
 * mounting, and later entries come from refetch or from a watched store value. Replies and
 * dispatches go through act, so the hook's state is up to date when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ActionTypes } from '../../store/ActionTypes';
import { newStore } from '../../testing/renderApp';
import { useScreenFetch } from './useScreenFetch';

// The hook's own rules, with requests whose answers the test releases in the order it chooses.

type Pending = { resolve: (value: string) => void; reject: (failure: unknown) => void };

function requests() {
  const pending: Pending[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      // A promise runs this function at once, so the list grows as soon as the hook calls fetch
      // and its length counts the requests without waiting.
      pending.push({ resolve, reject });
    });
  return { pending, fetch };
}

function render(fetch: () => Promise<string>, options: Parameters<typeof useScreenFetch>[1] = {}) {
  const store = newStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...renderHook(() => useScreenFetch(fetch, options), { wrapper }), store };
}

describe('useScreenFetch', () => {
  it('takes the newest reply only: an older one that comes last is dropped', async () => {
    const { pending, fetch } = requests();
    const onReply = jest.fn();
    const { result } = render(fetch, { onReply });
    expect(result.current).toMatchObject({ loading: true, firstLoading: true });

    let refetched: Promise<string | undefined> | undefined;
    await act(async () => {
      // Stored, not awaited: the reply is released only further down, so waiting for it inside
      // this act would hang the test.
      refetched = result.current.refetch();
    });
    await act(async () => pending[1].resolve('newer'));
    // The mount's request is number 1 and the refetch number 2, so this reply no longer matches
    // the newest number and changes neither data nor flags.
    await act(async () => pending[0].resolve('older'));

    expect(result.current).toMatchObject({ data: 'newer', loading: false, firstLoading: false });
    expect(onReply.mock.calls).toEqual([['newer']]);
    // the caller that asked still learns what its own request brought
    await expect(refetched).resolves.toBe('newer');
  });

  it('a failure is told and kept until the next request, and the last data stays', async () => {
    const { pending, fetch } = requests();
    const onFailure = jest.fn();
    const { result } = render(fetch, { onFailure });
    await act(async () => pending[0].resolve('first'));
    await act(async () => {
      void result.current.refetch();
    });
    const failure = new Error('offline');
    await act(async () => pending[1].reject(failure));
    // The failure is merged into the earlier state, which is why 'first' survives.
    expect(result.current).toMatchObject({ data: 'first', failed: true, failure, loading: false });
    expect(onFailure).toHaveBeenCalledWith(failure);

    await act(async () => {
      void result.current.refetch();
    });
    // This third request is left unanswered, so the flags are seen while it runs.
    expect(result.current).toMatchObject({ failed: false, failure: undefined, loading: true });
  });

  it('takes nothing once the screen has gone', async () => {
    const { pending, fetch } = requests();
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const { unmount } = render(fetch, { onReply, onFailure });
    unmount();
    // This is still the newest request; only the unmount cleanup makes the hook drop its reply.
    await act(async () => pending[0].resolve('late'));
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('fetches again at each change of the watched value, even two before a redraw', async () => {
    const { pending, fetch } = requests();
    const { store } = render(fetch, {
      refetchOn: (state) => state.favouritesReducer.addFavouriteLoading,
    });
    expect(pending).toHaveLength(1);
    act(() => {
      store.dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_REQUEST });
      store.dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_SUCCESS });
    });
    // One fetch on mounting plus one for each dispatch, since the store tells its subscribers
    // after each action: 1 + 2 = 3.
    expect(pending).toHaveLength(3);
    // a record that leaves the value as it was fetches nothing
    act(() => {
      store.dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST });
    });
    expect(pending).toHaveLength(3);
    await act(async () => pending.forEach((request, index) => request.resolve(`reply ${index}`)));
  });
});
