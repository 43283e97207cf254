/*
 * Checks how the search filter is read, loaded, saved and merged into a query, for guests and for
 * signed-in drivers. Storage is cleared and a new mock service is set up before each test, so
 * stored records and sent requests belong to that test alone. The tests compare the phone's copy
 * with the requests sent, because the two must change in the right order: the service first, then
 * the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { mockService, onlyRequest, splitUrl, type MockService } from '@/service/mockService';

import {
  defaultSearchFilter,
  loadSearchFilter,
  readStoredSearchFilter,
  saveSearchFilter,
  SEARCH_FILTER_STORE_KEY,
  withSearchFilter,
} from './searchFilter';

let service: MockService;

/**
 * Reads the storage directly and not through the code under test. Null means the key is absent,
 * whereas a stored text `null` would also parse to null.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY);
  return text === null ? null : JSON.parse(text);
};
const errorLines = () =>
  fileLoggerFake.lines.filter((line) => line.level === 'error').map((line) => line.message);

beforeEach(async () => {
  await AsyncStorage.clear();
  fileLoggerFake.reset();
  service = mockService();
});
afterEach(() => service.restore());

describe('the stored filter', () => {
  it('is null when nothing is stored', async () => {
    expect(await readStoredSearchFilter()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('is read as stored, fields missing or unknown included', async () => {
    // Valid JSON with fields missing and one unknown field: neither is a reason to reset the
    // record, so it must come back without defaults filled in.
    await AsyncStorage.setItem(
      SEARCH_FILTER_STORE_KEY,
      '{"is_secured":true,"comfort_score":3,"extra":"kept"}',
    );
    expect(await readStoredSearchFilter()).toEqual({ is_secured: true, comfort_score: 3, extra: 'kept' });
    expect(errorLines()).toEqual([]);
  });

  // The rows cover text that cannot be parsed, JSON that is not an object, and objects with a
  // field of the wrong type or range. The last two show that a score must be whole and that 9 is
  // too high.
  it.each([
    ['text that is not JSON', '{"is_secured":tru'],
    ['a list', '[true, false]'],
    ['a bare text', '"secure"'],
    ['null', 'null'],
    ['a flag that is not a flag', '{"is_secured":"yes"}'],
    ['a score out of range', '{"comfort_score":9}'],
    ['a score that is not whole', '{"lighting_score":2.5}'],
  ])('made of %s is replaced by the default record', async (_name, text) => {
    await AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, text);
    expect(await readStoredSearchFilter()).toEqual(defaultSearchFilter);
    // The repair is written back as well, so the next read finds a valid record and the error is
    // logged once.
    expect(await stored()).toEqual(defaultSearchFilter);
    expect(errorLines()).toEqual(['Error parsing search filter from store']);
  });
});

describe('loading the filter to edit', () => {
  it('gives a first-time guest the default record and stores it at once', async () => {
    expect(await loadSearchFilter(false)).toEqual(defaultSearchFilter);
    // Compares the raw text, which also fixes the field order of the stored default.
    expect(await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY)).toBe(JSON.stringify(defaultSearchFilter));
    expect(service.sent).toEqual([]);
  });

  it("gives a signed-in driver the service's record", async () => {
    // The unknown `new_field` must survive, so a field that the service adds later is not lost on
    // loading.
    service.reply(200, { is_heated: true, new_field: 1 });
    expect(await loadSearchFilter(true)).toEqual({ is_heated: true, new_field: 1 });
    expect(onlyRequest(service)).toMatchObject({ method: 'GET', client: 'auth' });
    expect(splitUrl(service.sent[0].url).address).toMatch(/\/user\/search-filter$/);
  });
});

describe('saving the filter', () => {
  const record = { ...defaultSearchFilter, is_secured: true };

  it("stores a guest's record on the phone only", async () => {
    await saveSearchFilter(record, false);
    expect(await stored()).toEqual(record);
    expect(service.sent).toEqual([]);
  });

  it("sends a signed-in driver's whole record, then stores it", async () => {
    await saveSearchFilter(record, true);
    expect(onlyRequest(service)).toMatchObject({ method: 'PATCH', body: record });
    expect(await stored()).toEqual(record);
  });

  it("leaves the phone's copy alone when the service refuses the change", async () => {
    await AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, JSON.stringify(defaultSearchFilter));
    // The refusal must reach the caller as a rejection, and the old copy must remain; storing
    // before the request was accepted would leave the phone ahead of the service.
    service.reply(500, { status: 500 });
    await expect(saveSearchFilter(record, true)).rejects.toThrow();
    expect(await stored()).toEqual(defaultSearchFilter);
  });
});

describe('a query with the filter', () => {
  const query = { lat: 45.4, lng: -75.7, start: '2030-03-04T16:30:00.000Z', duration: 60 };

  it('carries the filter fields after its own, and never in their place', () => {
    // The query's own `is_secured: false` and `lat` clash with the filter on purpose: the query's
    // values win, even a false one, and just the two new fields are added.
    const own = { ...query, is_secured: false };
    const merged = withSearchFilter(own, {
      lat: 1,
      is_secured: true,
      is_heated: true,
      comfort_score: 2,
    } as never);
    expect(merged).toEqual({ ...own, is_heated: true, comfort_score: 2 });
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(merged)).toEqual([
      'lat',
      'lng',
      'start',
      'duration',
      'is_secured',
      'is_heated',
      'comfort_score',
    ]);
  });

  it('is unchanged without a filter', () => {
    expect(withSearchFilter(query, null)).toEqual(query);
  });
});
