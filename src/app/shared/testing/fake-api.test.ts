import { withLoading } from '../common/with-loading';
import { fakeApi } from './fake-api';

describe('fakeApi', () => {
  it('answers each operation as set, from the start or later, and keeps the bodies sent', async () => {
    const server = fakeApi({ getbannerslist: { status: 200, data: [1] } });
    server.answer('getlabdetails', (body: { lab_id: number }) => ({ status: 200, data: [body.lab_id] }));
    // An Error as the reply makes the call reject with that same error, which stands for a failed
    // request.
    server.answer('getcombodetails', new Error('offline'));
    await expect(server.api.getbannerslist({ location_id: '1' })).resolves.toEqual({ status: 200, data: [1] });
    await expect(server.api.getlabdetails({ lab_id: 7 })).resolves.toEqual({ status: 200, data: [7] });
    await expect(server.api.getcombodetails({})).rejects.toThrow('offline');
    expect(server.bodies('getbannerslist')).toEqual([{ location_id: '1' }]);
    expect(server.sent('getpopulartestlist')).not.toHaveBeenCalled();
  });

  it('names only operations of the server client', () => {
    const server = fakeApi();
    // @ts-expect-error a misspelt operation does not compile
    server.answer('getbanerslist', { status: 200, data: [] });
    expect(() => server.sent('getbannerslist')).not.toThrow();
  });

  it.fails('fails the test when the page sends an operation it was given no answer for', async () => {
    const server = fakeApi();
    // Catching the rejection leaves fakeApi's end-of-test check as the thing that fails this test,
    // which is what it.fails expects.
    await server.api.getbannerslist({ location_id: '1' }).catch(() => undefined);
  });

  it('keeps one loading slot: a new indicator closes the one before, and withLoading closes its own', async () => {
    const server = fakeApi({ getbannerslist: { status: 200, data: [] } });
    // Left open without awaiting, so the slot is occupied when withLoading shows its own
    // indicator.
    void server.api.presentLoadingIos();
    await withLoading(server.api, () => server.api.getbannerslist({}));
    await new Promise((r) => setTimeout(r, 0));
    expect(server.indicators).toHaveLength(2);
    expect(server.loadingLeft()).toBe(0);
  });
});
