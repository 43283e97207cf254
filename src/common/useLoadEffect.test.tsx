/*
 * Checks how the hook handles answers that come late, fail or arrive after the component has gone.
 * Each load returns a promise that the test settles by hand, so requests can be answered in any
 * order. A test renders with a key, changes it or reloads to start further requests, then settles
 * them by index and looks at both the hook's result and the two callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadEffect, type IsCurrent } from './useLoadEffect';

/** A request whose answer the test gives when it chooses. */
function controlled<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A load of `key` that records each request and lets the test answer it. */
function service() {
  // Kept in the order asked, so `requests[0]` is the oldest. Each entry also keeps its own
  // `isCurrent`, which lets a test ask later whether that request still counts.
  const requests: { key: string; answer: ReturnType<typeof controlled<string>>; isCurrent: IsCurrent }[] = [];
  const load = (key: string) => (isCurrent: IsCurrent) => {
    const answer = controlled<string>();
    requests.push({ key, answer, isCurrent });
    return answer.promise;
  };
  return { requests, load };
}

function renderLoad(initial: { key: string | null }) {
  const { requests, load } = service();
  const onAnswer = jest.fn();
  const onError = jest.fn();
  // A null key turns `when` off. The `?? ''` only satisfies the type of `load`, as no request is
  // expected for null.
  const view = renderHook(
    ({ key }: { key: string | null }) =>
      useLoadEffect((isCurrent) => load(key ?? '')(isCurrent), [key], {
        when: key !== null,
        onAnswer,
        onError,
      }),
    { initialProps: initial },
  );
  return { ...view, requests, onAnswer, onError };
}

describe('useLoadEffect', () => {
  it('shows the answer of its request, loading until it comes', async () => {
    const { result, requests, onAnswer } = renderLoad({ key: 'lot 4' });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => requests[0].answer.resolve('Lot 4'));
    expect(result.current).toMatchObject({ loading: false, data: 'Lot 4', error: undefined });
    expect(onAnswer).toHaveBeenCalledWith('Lot 4');
  });

  it('applies only the newest answer when an older one comes last', async () => {
    const { result, rerender, requests, onAnswer } = renderLoad({ key: 'lot 4' });
    rerender({ key: 'lot 5' });
    expect(requests.map((request) => request.key)).toEqual(['lot 4', 'lot 5']);
    expect(requests[0].isCurrent()).toBe(false);
    await act(async () => requests[1].answer.resolve('Lot 5'));
    // The older answer is settled last on purpose: without the guard, 'Lot 4' would overwrite 'Lot
    // 5'.
    await act(async () => requests[0].answer.resolve('Lot 4'));
    expect(result.current.data).toBe('Lot 5');
    expect(onAnswer.mock.calls).toEqual([['Lot 5']]);
  });

  it('drops a failure of a stale request and keeps the newest answer', async () => {
    const { result, rerender, requests, onError } = renderLoad({ key: 'lot 4' });
    rerender({ key: 'lot 5' });
    await act(async () => requests[1].answer.resolve('Lot 5'));
    await act(async () => requests[0].answer.reject(new Error('timeout')));
    expect(result.current).toMatchObject({ data: 'Lot 5', error: undefined, loading: false });
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports the failure of its request and keeps what it showed; a reload mends it', async () => {
    const { result, requests, onError } = renderLoad({ key: 'lot 4' });
    await act(async () => requests[0].answer.resolve('Lot 4'));
    // The key has not changed, so the second request can come only from the reload. The first
    // answer must stay visible while it runs and after it fails.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    const failure = new Error('HTTP 500');
    await act(async () => requests[1].answer.reject(failure));
    expect(result.current).toMatchObject({ data: 'Lot 4', error: failure, loading: false });
    expect(onError).toHaveBeenCalledWith(failure);

    act(() => result.current.reload());
    expect(requests.map((request) => request.key)).toEqual(['lot 4', 'lot 4', 'lot 4']);
    await act(async () => requests[2].answer.resolve('Lot 4 again'));
    expect(result.current).toMatchObject({ data: 'Lot 4 again', error: undefined, loading: false });
  });

  it('ignores an answer that comes after the component went', async () => {
    const { unmount, requests, onAnswer, onError } = renderLoad({ key: 'lot 4' });
    unmount();
    expect(requests[0].isCurrent()).toBe(false);
    await act(async () => requests[0].answer.resolve('Lot 4'));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks nothing while it is not to ask, and drops an answer still out when that turns', async () => {
    const { result, rerender, requests, onAnswer } = renderLoad({ key: null });
    expect(requests).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    rerender({ key: 'lot 4' });
    rerender({ key: null });
    // The request was sent while the key was set and is answered after it went back to null, so
    // neither the data nor the callback may see it.
    await act(async () => requests[0].answer.resolve('Lot 4'));
    expect(requests).toHaveLength(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });
});
