/*
 * Checks that a client which creates its axios instance late behaves the same before and after
 * that moment. An echoing adapter returns the request headers as the reply, so a header set by an
 * interceptor shows in the data and no network is needed. One test sets everything up before the
 * first request, the other changes it afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { lazyClient } from './lazyClient';

/** An adapter answering every request with the headers it was sent with. */
const echo: AxiosAdapter = async (config) => ({
  data: { ...config.headers },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

const tagging = (name: string) => (config: InternalAxiosRequestConfig) => {
  config.headers.set(name, 'yes');
  return config;
};

describe('a service client made on its first request', () => {
  it('sends its first request with the adapter and the interceptors set before it was made', async () => {
    const client = lazyClient();
    client.defaults.adapter = echo;
    client.interceptors.request.use(tagging('x-kept'));
    const dropped = client.interceptors.request.use(tagging('x-dropped'));
    // Ejected while no instance exists, the entry is only deleted from the waiting list, so it is
    // never installed.
    client.interceptors.request.eject(dropped);
    const answered = jest.fn();
    client.interceptors.response.use((response) => {
      answered();
      return response;
    });

    expect(client.defaults.adapter).toBe(echo);
    const { data } = await client.get('https://service.example/a');

    expect(data).toMatchObject({ 'x-kept': 'yes' });
    expect(data).not.toHaveProperty('x-dropped');
    expect(answered).toHaveBeenCalledTimes(1);
    // This comes after the request because getUri throws until an instance exists.
    expect(client.getUri({ url: 'https://service.example/a', params: { b: 1 } })).toBe(
      'https://service.example/a?b=1',
    );
  });

  it('hands interceptors and the adapter set after its first request to the instance it made', async () => {
    const client = lazyClient();
    client.defaults.adapter = echo;
    await client.get('https://service.example/a');

    // The instance exists now, so the interceptor is registered on it at once; the returned id is
    // still the list's own and is mapped when ejecting.
    const later = client.interceptors.request.use(tagging('x-later'));
    expect((await client.post('https://service.example/b')).data).toMatchObject({ 'x-later': 'yes' });

    client.interceptors.request.eject(later);
    const refusing: AxiosAdapter = async () => {
      throw new Error('refused');
    };
    // A second adapter proves that the setter reaches the live instance: the next request fails
    // with this adapter's error.
    client.defaults.adapter = refusing;
    expect(client.defaults.adapter).toBe(refusing);
    await expect(client.get('https://service.example/c')).rejects.toThrow('refused');

    client.defaults.adapter = echo;
    expect((await client.get('https://service.example/c')).data).not.toHaveProperty('x-later');
  });
});
