import { fetchTasimasi } from '../tasima';

function sahteYanit(durum: number, govde: string, basliklar: Record<string, string>) {
  return {
    status: durum,
    headers: new Headers(basliklar),
    text: jest.fn(async () => govde),
  } as unknown as Response;
}

test('hands method, headers, body and signal to the platform fetch unchanged', async () => {
  const platform = jest.fn(async () => sahteYanit(201, '{"a":1}', { ETag: '"v1"' }));
  const tasima = fetchTasimasi(platform);
  const kesici = new AbortController();
  const govde = new Uint8Array([1, 2, 3]);
  const yanit = await tasima('https://x.test/v1/ben', {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'image/jpeg' },
    body: govde,
    signal: kesici.signal,
  });
  expect(platform).toHaveBeenCalledWith('https://x.test/v1/ben', {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'image/jpeg' },
    body: govde,
    signal: kesici.signal,
  });
  expect(yanit.status).toBe(201);
  expect(yanit.headers.get('etag')).toBe('"v1"');
  expect(yanit.headers.get('retry-after')).toBeNull();
  await expect(yanit.text()).resolves.toBe('{"a":1}');
});

test('a platform failure rejects the transport', async () => {
  const hata = new TypeError('Network request failed');
  const tasima = fetchTasimasi(async () => {
    throw hata;
  });
  await expect(
    tasima('https://x.test', { method: 'GET', headers: {}, signal: new AbortController().signal }),
  ).rejects.toBe(hata);
});

test('the body is read only when asked for', async () => {
  const yanit = sahteYanit(200, 'x', {});
  const tasima = fetchTasimasi(async () => yanit);
  await tasima('https://x.test', { method: 'GET', headers: {}, signal: new AbortController().signal });
  expect(yanit.text).not.toHaveBeenCalled();
});
