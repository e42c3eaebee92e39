/*
 * Checks the way from the area asset to the handed-back area: reading the records, searching them
 * by name, and marking one in the picker. The controller runs without a page, on dependencies that
 * record what it hands back and how often it closes. Its delayed work is collected and started by
 * hand, so no test waits for the real delay. Tests that load the list serve the asset first, and
 * the assets port is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetsPort } from '../../platform/assets';
import { AreaPickerController, type AreaPickerDeps } from './area-picker-logic';
import { AreaSearchModel, areaMatchesQuery } from './area-search-model';
import { Country, CountryFormatError, loadSiteList } from './country';
import { areasFromAsset, serveAreaAsset } from './testing/areas';

// Without the reset, an asset served by one test, such as the unreadable one, could still be in
// place for the next.
afterEach(() => assetsPort.reset());

/**
 * Builds a controller that is not yet started, together with its records. `handedBack` keeps every
 * result in order, so a test also sees when something is handed back twice.
 */
function picker(initial?: string, chinese = false) {
  const handedBack: Array<Country | null> = [];
  const closes = vi.fn();
  const pending: Array<() => void> = [];
  const deps: AreaPickerDeps = {
    loadAreas: loadSiteList,
    chinese: () => chinese,
    handBack: (area) => handedBack.push(area),
    closeLikeBackKey: closes,
    // Keeps the callback instead of starting a timer, so a test decides when the 500 ms are over.
    // The returned cancel does nothing, and a callback stays in `pending` once it is added.
    after: (_ms, run) => {
      pending.push(run);
      return () => undefined;
    },
  };
  const page = new AreaPickerController(deps, initial);
  return { page, handedBack, closes, pending };
}

/**
 * `init` starts the load but returns no promise to wait for, so this polls until areas appear. It
 * suits only an asset that loads: with an unreadable one the list stays empty and the wait fails.
 */
async function loaded(page: AreaPickerController): Promise<void> {
  page.init();
  await vi.waitFor(() => expect(page.areas.length).toBeGreaterThan(0));
}

describe('the Country record and its asset', () => {
  it('reads every area of the asset with both names, and the dialling codes the registration needs', async () => {
    serveAreaAsset();
    const areas = await loadSiteList();
    expect(areas.every((a) => a.nameZh && a.nameEn && a.iso2Code && a.telCode)).toBe(true);
    for (const code of ['86', '886', '1', '351', '34', '81', '49', '33', '66']) expect(areas.some((a) => a.telCode === code)).toBe(true);
    // Two areas share the dialling code 7, so a dialling code alone does not identify an area.
    expect(areas.filter((a) => a.telCode === '7').map((a) => a.iso2Code)).toEqual(['KZ', 'RU']);
  });

  // `sms` is given as null and `siteId` is left out, yet both end up as null. The key order is
  // compared as well, since `toEqual` on the key array is sensitive to order.
  it('keeps absent fields null, writes the ten keys in order, and prints its text form', () => {
    const area = Country.fromJson({ nameEn: 'Spain', iso2Code: 'ES', telCode: '34', sms: null });
    expect(Object.keys(Country.toJson(area))).toEqual(['siteId', 'nameZh', 'nameEn', 'iso2Code', 'telCode', 'mcc', 'sms', 'register', 'childAge', 'youthAge']);
    expect(Country.text(area)).toBe(
      'Country{siteId: null, nameZh: null, nameEn: Spain, iso2Code: ES, telCode: 34, mcc: null, sms: null, register: null, childAge: null, youthAge: null}',
    );
  });

  it.each([
    ['{"not": "an array"}', 'not a JSON array'],
    ['[{"nameEn": 7}]', 'nameEn is not a text'],
    ['[oops', 'JSON'],
  ])('fails to load %s', async (text, message) => {
    serveAreaAsset(text);
    await expect(loadSiteList()).rejects.toThrow(message);
    // The text that is no JSON at all is checked by its message only; the error class is pinned
    // just for the two texts that parse but have the wrong shape.
    if (message !== 'JSON') await expect(loadSiteList()).rejects.toBeInstanceOf(CountryFormatError);
  });
});

describe('the area search', () => {
  const areas = areasFromAsset();

  it('finds names that contain the query with the same letter case, in list order', async () => {
    const model = new AreaSearchModel(areas, () => false);
    await model.onQueryChanged('land');
    expect(model.results.map((a) => a.nameEn)).toEqual(['Finland', 'Ireland', 'Netherlands', 'New Zealand', 'Poland', 'Switzerland', 'Thailand']);
    // No area name holds "Land" with a capital L, so the seven matches of "land" drop to none.
    await model.onQueryChanged('Land');
    expect(model.results).toEqual([]);
    await model.onQueryChanged('china');
    expect(model.results).toEqual([]);
    await model.onQueryChanged('China');
    expect(model.results.map((a) => a.iso2Code)).toEqual(['CN', 'HK', 'MO', 'TW']);
    // Every name contains the empty text, so the model has to treat this query separately to give
    // no results instead of all areas.
    await model.onQueryChanged('');
    expect(model.results).toEqual([]);
  });

  it('matches the Chinese names in a Chinese interface, and ignores the query handled last', async () => {
    const model = new AreaSearchModel(areas, () => true);
    const heard = vi.fn();
    model.listen(heard);
    await model.onQueryChanged('中国');
    expect(model.results.map((a) => a.iso2Code)).toEqual(['CN', 'HK', 'MO', 'TW']);
    // One query notifies twice: once when loading begins and once when the results are set.
    expect(heard).toHaveBeenCalledTimes(2);
    // A repeated query returns before the first notification, so the count stays at 2.
    await model.onQueryChanged('中国');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(areaMatchesQuery(areas[0]!, 'China', true)).toBe(false);
  });
});

describe('the area picker', () => {
  it('marks the first area of the argument\'s code, and hands it back when left', async () => {
    serveAreaAsset();
    const { page, handedBack } = picker('RU');
    await loaded(page);
    expect(page.areas[page.selectedIndex]?.iso2Code).toBe('RU');
    page.handBackSelectedArea();
    expect(handedBack.map((a) => a?.nameEn)).toEqual(['Russia']);
  });

  it('marks nothing without an argument or for an unknown code, and then hands back null', async () => {
    serveAreaAsset();
    // The two cases reach -1 differently: without an argument the lookup is skipped, while for
    // "XX" `findIndex` finds nothing.
    for (const initial of [undefined, 'XX']) {
      const { page, handedBack } = picker(initial);
      await loaded(page);
      expect(page.selectedIndex).toBe(-1);
      page.handBackSelectedArea();
      expect(handedBack).toEqual([null]);
    }
  });

  it('keeps its empty list when the asset cannot be read; Next then hands back null', async () => {
    serveAreaAsset('not json');
    const { page, handedBack } = picker('CN');
    page.init();
    // Lets the rejected load settle before the checks. `loaded` cannot be used here, as it waits
    // for areas that never come.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.areas).toEqual([]);
    page.handBackSelectedArea();
    expect(handedBack).toEqual([null]);
  });

  it('shows at most six results, and a tapped one closes the page with that area handed back', async () => {
    serveAreaAsset();
    const { page, handedBack, closes, pending } = picker('CN');
    await loaded(page);
    await page.search!.onQueryChanged('a');
    expect(page.search!.results.length).toBeGreaterThan(10);
    expect(page.shownResults).toHaveLength(6);
    // Spain is taken from the full results, because `shownResults` stops after six.
    const [spain] = page.search!.results.filter((a) => a.nameEn === 'Spain');
    // The tapped area is a copy with another `siteId`. It is still found, because `chooseResult`
    // compares English names, and the checks below demand the list's own object rather than the
    // copy.
    page.chooseResult(Country.fromJson({ ...Country.toJson(spain!), siteId: 'copy' }));
    expect(page.areas[page.selectedIndex]).toBe(spain);
    expect(handedBack).toEqual([spain]);
    expect(closes).toHaveBeenCalledTimes(1);
    // Plays the end of the delay; only this clears the results, after the page was already asked
    // to close.
    pending.forEach((run) => run());
    expect(page.search!.results).toEqual([]);
  });
});
