import type { ApiProvider } from '../../shell/api-provider';

/**
 * Runs a request under the shared "Please wait..." indicator and closes that same
 * indicator whichever way the request ends (answer, error status or transport failure).
 */
export async function withLoading<T>(api: Pick<ApiProvider, 'presentLoadingIos' | 'loading'>, send: () => Promise<T>): Promise<T> {
  void api.presentLoadingIos();
  const loading = api.loading;
  try {
    return await send();
  } finally {
    void loading.dismiss();
  }
}
