// Test support: a request mock at the HTTP layer of both service clients, recording what went out.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { authClient } from '@/service/authClient';
import type { ServiceClient } from '@/service/lazyClient';
import { plainClient } from '@/service/plainClient';
import { UnexpectedReplyError } from '@/service/replyCheck';

export type ClientName = 'auth' | 'plain';

export interface SentRequest {
  client: ClientName;
  method: string;
  /** The full address as it goes on the wire, query included. */
  url: string;
  /** The decoded JSON body, undefined when none was sent. */
  body: unknown;
  headers: Record<string, unknown>;
}

export interface MockService {
  sent: SentRequest[];
  /** The answer to every following request. */
  reply(status: number, data?: unknown): void;
  /** Restores both clients. */
  restore(): void;
}

/** An axios-mock-adapter on a service client, which has the instance's adapter and interceptors. */
export function mockAdapter(client: ServiceClient): MockAdapter {
  return new MockAdapter(client as unknown as AxiosInstance);
}

export function mockService(): MockService {
  const sent: SentRequest[] = [];
  let answer: [number, unknown] = [200, {}];
  const adapters = (
    [
      ['auth', authClient],
      ['plain', plainClient],
    ] as [ClientName, ServiceClient][]
  ).map(([client, instance]) => {
    const adapter = mockAdapter(instance);
    adapter.onAny().reply((config: AxiosRequestConfig) => {
      sent.push({
        client,
        method: (config.method ?? 'get').toUpperCase(),
        url: instance.getUri(config),
        body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
        headers: { ...(config.headers as Record<string, unknown>) },
      });
      return answer;
    });
    return adapter;
  });
  return {
    sent,
    reply(status, data = {}) {
      answer = [status, data];
    },
    restore() {
      adapters.forEach((adapter) => adapter.restore());
    },
  };
}

/** An address split into the part before the query and the decoded query parameters. */
export function splitUrl(url: string): { address: string; query: Record<string, string> } {
  const parsed = new URL(url);
  return { address: `${parsed.origin}${parsed.pathname}`, query: Object.fromEntries(parsed.searchParams) };
}

/**
 * Installs a fresh request mock and an empty log before each test of the calling file or block and
 * restores both clients after it. Gives the mock of the running test.
 */
export function installMockService(): () => MockService {
  let current: MockService | undefined;
  beforeEach(() => {
    current = mockService();
    fileLoggerFake.reset();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('The request mock exists only while a test runs');
    return current;
  };
}

/** The shape a call checks its reply for: an optional record may also be an empty body. */
export type ReplyKind = 'list' | 'record' | 'optional record';

/** One client call and the request it must send. */
export interface RequestCase {
  name: string;
  call: () => Promise<unknown>;
  /** What the call checks its reply for; absent when it gives no record (a status, true, or nothing read). */
  checks?: ReplyKind;
  /** This case's reply, where the table's does not hold the fields the call needs. */
  reply?: unknown;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The address before the query. */
  address: string;
  query?: Record<string, string>;
  body?: unknown;
  client: ClientName;
  /** The info line written first, or null for none. */
  log: string | null;
}

/** The info lines written so far, oldest first. */
export function infoLines(): string[] {
  return fileLoggerFake.lines.filter((line) => line.level === 'info').map((line) => line.message);
}

/** The one request sent, in the shape a request case states it. */
export function onlyRequest(service: MockService) {
  if (service.sent.length !== 1) throw new Error(`Expected one request, ${service.sent.length} were sent`);
  const [request] = service.sent;
  const { address, query } = splitUrl(request.url);
  return { method: request.method, address, query, body: request.body, client: request.client };
}

/** What a request case expects `onlyRequest` to give. */
export function expectedRequest(c: RequestCase) {
  return { method: c.method, address: c.address, query: c.query ?? {}, body: c.body, client: c.client };
}

export interface RequestTableOptions {
  /**
   * The record every request is answered with, status 200 (a list holding it for a call that checks
   * for a list); each call must resolve to that body.
   */
  reply: unknown;
  /** The title of each test, `$name` and `$method` taken from its case. */
  title?: string;
}

/**
 * One test per case: the call resolves to the reply, sends exactly the stated request on the stated
 * client, and writes the stated info line (or none).
 */
export function itSendsEachRequest(
  service: () => MockService,
  cases: RequestCase[],
  { reply, title = '$name sends $method to its address' }: RequestTableOptions,
) {
  it.each(cases)(title, async (c) => {
    const body = c.reply ?? (c.checks === 'list' ? [reply] : reply);
    service().reply(200, body);
    await expect(c.call()).resolves.toEqual(body);
    expect(onlyRequest(service())).toEqual(expectedRequest(c));
    expect(infoLines()).toEqual(c.log ? [c.log] : []);
  });
}

const malformedReplies: Record<ReplyKind, [string, unknown][]> = {
  list: [
    ['null', null],
    ['an empty body', ''],
    ['a record', { id: 1 }],
  ],
  record: [
    ['null', null],
    ['an empty body', ''],
    ['a list', [{ id: 1 }]],
    ['a text', 'OK'],
  ],
  'optional record': [
    ['a list', [{ id: 1 }]],
    ['a text', 'OK'],
  ],
};

/**
 * One test per case and malformed reply of its kind: a success whose body is not what the call checks
 * for rejects with `UnexpectedReplyError`, which the app handles as a failed request.
 */
export function itRefusesMalformedReplies(service: () => MockService, cases: RequestCase[]) {
  const rows = cases.flatMap(({ name, call, checks }) =>
    checks ? malformedReplies[checks].map(([shape, body]) => ({ name, call, shape, body })) : [],
  );
  it.each(rows)('$name rejects a success whose body is $shape', async ({ call, body }) => {
    service().reply(200, body);
    await expect(call()).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
}
