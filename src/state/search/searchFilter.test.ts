import AsyncStorage from '@react-native-async-storage/async-storage';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { linesOf } from '@/test/logs';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import {
  defaultSearchFilter,
  loadSearchFilter,
  readStoredSearchFilter,
  saveSearchFilter,
  SEARCH_FILTER_STORE_KEY,
  withSearchFilter,
} from './searchFilter';

/**
 * Reads the storage directly, because readStoredSearchFilter would replace a damaged copy and so
 * change what is being checked.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY);
  return text === null ? null : JSON.parse(text);
};
const errorLines = () => linesOf('error');
const filterRequests = (standIn: StandIn) =>
  standIn.sent.filter((request) => request.url.endsWith('/user/search-filter'));

/** The app with a signed-in driver, whose client carries the sign-in. */
async function signedIn(before?: (standIn: StandIn) => void) {
  const { standIn } = await renderApp({ signedInAs: 'driver', before });
  await untilLoaded();
  return standIn;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fileLoggerFake.reset();
});
afterEach(stopApp);

describe('the stored filter', () => {
  it('is null when nothing is stored', async () => {
    expect(await readStoredSearchFilter()).toBeNull();
    // Plain reading must leave the storage empty; only loadSearchFilter writes the default record
    // when there is none.
    expect(await stored()).toBeNull();
  });

  it('is read as stored, fields missing or unknown included', async () => {
    await AsyncStorage.setItem(
      SEARCH_FILTER_STORE_KEY,
      '{"is_secured":true,"comfort_score":3,"extra":"kept"}',
    );
    // Flags absent from the text are not filled in from the defaults, and the unknown field
    // survives.
    expect(await readStoredSearchFilter()).toEqual({ is_secured: true, comfort_score: 3, extra: 'kept' });
    expect(errorLines()).toEqual([]);
  });

  // The first row fails in JSON.parse. The others parse and are turned down by isSearchFilter: 9
  // is above the top score of 5, and 2.5 is not a whole number.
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
    expect(await stored()).toEqual(defaultSearchFilter);
    expect(errorLines()).toEqual(['Error parsing search filter from store']);
  });

  it('is the default record also when the repair cannot be stored, which is logged', async () => {
    // The damaged text must be stored before the failing write is set up, since that failure is
    // used up by the next setItem call.
    await AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, 'not json');
    // The storage module is a mock of its own: its next write fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await readStoredSearchFilter()).toEqual(defaultSearchFilter);
    // The damaged text is still in place, so the next read will find it and try the replacement
    // again.
    expect(await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY)).toBe('not json');
    expect(linesOf('warn')).toEqual(['Storing the default search filter failed - Error: disk full']);
  });
});

describe('loading the filter to edit', () => {
  it('gives a first-time guest the default record and stores it at once', async () => {
    const { standIn } = await renderApp();
    expect(await loadSearchFilter(false)).toEqual(defaultSearchFilter);
    // Compares the text itself, so the field order counts as well as the values.
    expect(await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY)).toBe(JSON.stringify(defaultSearchFilter));
    expect(filterRequests(standIn)).toEqual([]);
  });

  it("gives a signed-in driver the service's record whole, fields this app does not know included", async () => {
    const standIn = await signedIn((service) => {
      service.account('driver').search_filter = { is_heated: true, new_field: 1 };
    });
    // The service's record comes back without defaults added and without a check of its fields.
    expect(await loadSearchFilter(true)).toEqual({ is_heated: true, new_field: 1 });
    // Array lengths must match in toMatchObject, so this also proves that loading made exactly one
    // filter request.
    expect(filterRequests(standIn)).toMatchObject([
      { method: 'GET', headers: { authorization: expect.stringMatching(/^oauth2 /) } },
    ]);
  });
});

describe('saving the filter', () => {
  // Differs from the default in is_secured and carries a field the app does not know, so both a
  // skipped save and a dropped field would show.
  const record = { ...defaultSearchFilter, is_secured: true, new_field: 1 };

  it("stores a guest's record on the phone only", async () => {
    const { standIn } = await renderApp();
    await saveSearchFilter(record, false);
    expect(await stored()).toEqual(record);
    expect(filterRequests(standIn)).toEqual([]);
  });

  it("sends a signed-in driver's whole record, then stores it", async () => {
    const standIn = await signedIn();
    await saveSearchFilter(record, true);
    // The body is the full record, unchanged flags included, not just the fields that differ from
    // the default.
    expect(filterRequests(standIn)).toMatchObject([{ method: 'PATCH', body: record }]);
    expect(standIn.account('driver').search_filter).toEqual(record);
    expect(await stored()).toEqual(record);
  });

  it("leaves the phone's copy alone when the service refuses the change", async () => {
    const standIn = await signedIn();
    // Stored first so that there is an earlier copy to preserve; it differs from the record, so an
    // overwrite would be noticed.
    await AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, JSON.stringify(defaultSearchFilter));
    standIn.fail('PATCH', /\/user\/search-filter$/, 500);
    // The rejection must reach the caller, and it stops saveSearchFilter before its storage step.
    await expect(saveSearchFilter(record, true)).rejects.toThrow();
    expect(await stored()).toEqual(defaultSearchFilter);
    expect(standIn.account('driver').search_filter).toBeNull();
  });
});

describe('a query with the filter', () => {
  const query = { lat: 45.4, lng: -75.7, start: '2030-03-04T16:30:00.000Z', duration: 60 };

  it("carries the whole record after its own fields, the filter's value winning where both hold one", () => {
    const own = { ...query, is_secured: false, comfort_score: 1 };
    const merged = withSearchFilter(own, {
      is_secured: true,
      is_heated: true,
      comfort_score: 2,
      ev_charging: true,
    } as never);
    expect(merged).toEqual({
      ...query,
      is_secured: true,
      comfort_score: 2,
      is_heated: true,
      ev_charging: true,
    });
    // toEqual ignores key order, so the order is checked here. Overwriting a key keeps its place:
    // comfort_score stays in the query's sixth position although the filter lists is_heated before
    // it.
    expect(Object.keys(merged)).toEqual([
      'lat',
      'lng',
      'start',
      'duration',
      'is_secured',
      'comfort_score',
      'is_heated',
      'ev_charging',
    ]);
  });

  it("keeps the query's value where the filter leaves the field empty", () => {
    // Both kinds of empty value are skipped: undefined does not erase the query's true, and a null
    // is_heated is not added as a field.
    const own = { ...query, is_secured: true };
    expect(withSearchFilter(own, { is_secured: undefined, is_heated: null } as never)).toEqual(own);
  });

  // A null filter is treated as one with no fields, so the merge yields a plain copy of the query.
  it('is unchanged without a filter', () => {
    expect(withSearchFilter(query, null)).toEqual(query);
  });
});
