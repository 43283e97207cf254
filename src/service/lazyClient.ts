import type { AxiosInstance } from 'axios';

/** What the app asks of a service client: the requests, the interceptors and the adapter. */
export type ServiceClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'getUri' | 'interceptors'
> & { defaults: Pick<AxiosInstance['defaults'], 'adapter'> };

type Manager = AxiosInstance['interceptors']['request'] | AxiosInstance['interceptors']['response'];
// The two lists' entries differ in type only; this one holds either.
interface AnyManager {
  use(...args: unknown[]): number;
  eject(id: number): void;
  clear(): void;
}

const REQUESTS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/**
 * A service client whose axios instance is made on its first request: axios is loaded then, with
 * `import()`, so it is not in the first bundle (the first screen draws before it asks for anything).
 * Interceptors and an adapter set before that are handed to the instance as it is made.
 */
export function lazyClient(): ServiceClient {
  let instance: AxiosInstance | null = null;
  let loading: Promise<AxiosInstance> | null = null;
  // The adapter set before the instance was made, if any.
  let adapter: { value: AxiosInstance['defaults']['adapter'] } | null = null;

  const interceptors = {
    request: interceptorList(() => instance?.interceptors.request),
    response: interceptorList(() => instance?.interceptors.response),
  };

  const load = () =>
    (loading ??= import('axios').then(
      ({ create }) => {
        const made = create();
        if (adapter) made.defaults.adapter = adapter.value;
        instance = made;
        interceptors.request.install(made.interceptors.request);
        interceptors.response.install(made.interceptors.response);
        return made;
      },
      (error: unknown) => {
        // A failed download is tried again by the next request.
        loading = null;
        throw error;
      },
    ));

  const client = {
    getUri: (config) => {
      if (!instance) throw new Error('The service client has sent nothing yet');
      return instance.getUri(config);
    },
    interceptors: {
      request: interceptors.request.manager,
      response: interceptors.response.manager,
    },
    defaults: {
      get adapter() {
        return instance ? instance.defaults.adapter : adapter?.value;
      },
      set adapter(value) {
        if (instance) instance.defaults.adapter = value;
        else adapter = { value };
      },
    },
  } as ServiceClient;
  for (const name of REQUESTS) {
    const send = (...args: unknown[]) => {
      const call = (made: AxiosInstance) => (made[name] as (...given: unknown[]) => unknown)(...args);
      return instance ? call(instance) : load().then(call);
    };
    Object.assign(client, { [name]: send });
  }
  return client;
}

/**
 * One of a client's interceptor lists, taking entries before its axios instance exists. Its ids are
 * its own, mapped to the instance's once installed there.
 */
function interceptorList(list: () => Manager | undefined) {
  const current = list as () => AnyManager | undefined;
  const entries = new Map<number, { args: unknown[]; id?: number }>();
  let next = 0;
  const manager: AnyManager = {
    use: (...args: unknown[]) => {
      const target = current();
      entries.set(next, { args, id: target?.use(...args) });
      return next++;
    },
    eject: (id: number) => {
      const entry = entries.get(id);
      if (entry?.id !== undefined) current()?.eject(entry.id);
      entries.delete(id);
    },
    clear: () => {
      current()?.clear();
      entries.clear();
    },
  };
  return {
    manager: manager as unknown as Manager,
    install(target: Manager) {
      for (const entry of entries.values()) entry.id = (target as AnyManager).use(...entry.args);
    },
  };
}
