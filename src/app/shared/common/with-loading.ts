import type { ApiProvider } from '../../shell/api-provider';
import type { LoadingHandle } from '../../shell/loading-handle';

/**
 * Runs a request under the shared "Please wait..." indicator and closes that same
 * indicator whichever way the request ends (answer, error status or transport failure).
 * A newer request takes the one slot; this one still closes only its own. `send` is
 * handed the indicator, for a request that ends it earlier itself (a checkout opening).
 */
export async function withLoading<T>(
  api: Pick<ApiProvider, 'presentLoadingIos' | 'loading'>,
  send: (loading: LoadingHandle) => Promise<T>,
): Promise<T> {
  void api.presentLoadingIos();
  const loading = api.loading;
  try {
    return await send(loading);
  } finally {
    void loading.dismiss();
  }
}
