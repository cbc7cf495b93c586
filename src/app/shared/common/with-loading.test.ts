/*
 * Checks that `withLoading` closes the indicator it opened, on success, on failure and when
 * requests overlap. The fake api records a handle per call in `shown` and puts the newest in
 * `loading`.
 */
import { LoadingHandle } from '../../shell/loading-handle';
import { withLoading } from './with-loading';

function fakeApi() {
  const shown: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const api = {
    loading: LoadingHandle.none(),
    presentLoadingIos: vi.fn(() => {
      const handle = { dismiss: vi.fn().mockResolvedValue(undefined) };
      shown.push(handle);
      // The slot is filled before the promise returns, since `withLoading` reads `api.loading`
      // right after the call without awaiting it.
      api.loading = handle as unknown as LoadingHandle;
      return Promise.resolve();
    }),
  };
  return { api, shown };
}

describe('withLoading', () => {
  it.each([
    ['an answer', () => Promise.resolve({ status: 300 })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('closes its indicator after %s', async (_case, send) => {
    const { api, shown } = fakeApi();
    await withLoading(api, send).catch(() => undefined);
    expect(shown).toHaveLength(1);
    expect(shown[0].dismiss).toHaveBeenCalledOnce();
  });

  it('closes its own indicator even when a later request took the slot', async () => {
    const { api, shown } = fakeApi();
    let answerFirst!: (v: unknown) => void;
    const first = withLoading(api, () => new Promise((r) => (answerFirst = r)));
    // Never settles, so its indicator must stay open while the first request ends.
    const second = withLoading(api, () => new Promise(() => undefined));
    answerFirst({ status: 200 });
    await first;
    expect(shown[0].dismiss).toHaveBeenCalledOnce();
    expect(shown[1].dismiss).not.toHaveBeenCalled();
    void second;
  });
});
