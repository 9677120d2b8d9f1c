/*
 * Checks logo-cache against an in-memory IndexedDB and a stubbed `fetch`, first as a browser sees
 * it and then inside the native shell. A test puts bodies in the fake server or logos in the
 * store, calls the module, then compares the requests, the log lines, the stored blob and the blob
 * behind the shown address. The module keeps its address map for as long as it is loaded, so the
 * map, database and object-address stubs are set afresh before each test. Call `serveLogos` before
 * anything that may fetch, since it installs the stub.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShell } from '../test/native-shell-mock';
import { REMOTE_LOGO_BASE } from '../settings';
import {
  copyPackagedLogo,
  downloadLogo,
  getCachedLogoUrl,
  getLogoUrl,
  logoUrlMap,
  packagedLogoExists,
  preloadLogos,
} from './logo-cache';
import { readStoredLogo, writeStoredLogo } from './logo-store';
import { breakIndexedDB, DATABASE_FAULTS } from '../test/storage-faults';

// Vitest hoists this call above the imports, so logo-cache already gets the replacement when it
// loads. `setNativeShell` comes from the same replacement module, which is how a test switches
// between browser and shell without loading logo-cache again.
vi.mock('../lib/platform', () => import('../test/native-shell-mock'));

/**
 * This path is at once the store key, the map key and the address of the packaged file. The remote
 * address keeps only its file name: `/logos/alpha.webp` is downloaded from `REMOTE_LOGO_BASE`
 * followed by `/alpha.webp`.
 */
const packaged = (id: string) => `/logos/${id}.webp`;
const remote = (id: string) => `${REMOTE_LOGO_BASE}/${id}.webp`;

/** An address whose request fails as it does without a network. */
const UNREACHABLE = new TypeError('Failed to fetch');

/**
 * Serves logo bodies by request address; other addresses answer 404. Records
 * every request as "METHOD address" and the order in which requests start and end.
 */
function serveLogos(files: Record<string, string | Error>, { delayMs = 0 } = {}) {
  const requests: string[] = [];
  const timeline: { at: 'start' | 'end'; address: string }[] = [];
  const fetchMock = vi.fn(async (address: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    requests.push(`${method} ${address}`);
    timeline.push({ at: 'start', address });
    // A delay keeps requests open long enough to overlap. With 0 no timer is started at all.
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The end is noted before the answer is chosen, so a refused or failing request also closes
    // its start and the two stay in balance.
    timeline.push({ at: 'end', address });
    const body = files[address];
    // An Error rejects the call as a lost connection would, whereas an address without an entry
    // resolves with status 404. The module handles these on separate paths: only the 404 gets a
    // download warning.
    if (body instanceof Error) throw body;
    if (body === undefined) return new Response('', { status: 404, statusText: 'Not Found' });
    return new Response(method === 'HEAD' ? null : body, { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { requests, timeline, fetchMock };
}

/** Object addresses stand for the blob they were made of, so tests can read what is shown. */
const shownBlobs = new Map<string, Blob>();
/**
 * Blobs stay in `shownBlobs` after their address is revoked, because the revoke stub only records
 * the call. A readable blob therefore does not prove that its address is still valid; the tests
 * check revocation separately.
 */
const shownContent = (address: string | undefined) => (address ? shownBlobs.get(address)?.text() : undefined);

/**
 * Writes straight to the store, so the logo is there without a request and without an entry in the
 * address map.
 */
async function storeLogo(id: string, content: string) {
  await writeStoredLogo(packaged(id), await new Response(content).blob());
}

const storedContent = async (id: string) => (await readStoredLogo(packaged(id)))?.text();
/**
 * Only the first argument of each call is kept, so an error object passed after the message plays
 * no part in the comparisons.
 */
const logLines = () => vi.mocked(console.log).mock.calls.map(([line]) => line as string);
const warnings = () => vi.mocked(console.warn).mock.calls.map(([line]) => line as string);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  logoUrlMap.clear();
  shownBlobs.clear();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // The map only grows during a test, so the addresses run `blob:logo/1`, `blob:logo/2` and
    // never repeat. A renewed logo can thus be told from the old one by its address alone.
    const address = `blob:logo/${shownBlobs.size + 1}`;
    shownBlobs.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Leaves browser mode as the default, which the browser tests rely on because they never set it
  // themselves.
  setNativeShell(false);
  vi.unstubAllGlobals();
});

describe('in a browser', () => {
  it('shows the path itself and neither requests nor stores anything', async () => {
    // Both addresses would answer, so an empty request list means that nothing was asked, not that
    // the asking failed.
    const { requests } = serveLogos({ [remote('alpha')]: 'remote', [packaged('alpha')]: 'packaged' });

    expect(await getLogoUrl(packaged('alpha'))).toBe('/logos/alpha.webp');
    await preloadLogos([packaged('alpha')]);
    await preloadLogos([packaged('alpha')], true);
    expect(await downloadLogo(packaged('alpha'))).toBe(false);
    expect(await packagedLogoExists(packaged('alpha'))).toBe(false);
    expect(await copyPackagedLogo(packaged('alpha'))).toBe(false);

    expect(requests).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
    expect(getCachedLogoUrl(packaged('alpha'))).toBeUndefined();
    expect(await storedContent('alpha')).toBeUndefined();
  });
});

describe('inside the native shell', () => {
  // Runs after the outer setup, and the outer teardown switches the shell off again.
  beforeEach(() => setNativeShell(true));

  describe('getLogoUrl', () => {
    it('shows a stored logo without a request and answers from the map afterwards', async () => {
      const { requests } = serveLogos({ [remote('alpha')]: 'remote' });
      await storeLogo('alpha', 'stored');

      const address = await getLogoUrl(packaged('alpha'));
      expect(await shownContent(address)).toBe('stored');
      expect(await getLogoUrl(packaged('alpha'))).toBe(address);
      expect(getCachedLogoUrl(packaged('alpha'))).toBe(address);
      // One object address for two calls: the second is answered from the map and does not read
      // the store.
      expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
      expect(requests).toEqual([]);
    });

    it('downloads a logo the store lacks and keeps it', async () => {
      const { requests } = serveLogos({ [remote('alpha')]: 'remote' });

      expect(await shownContent(await getLogoUrl(packaged('alpha')))).toBe('remote');
      expect(await storedContent('alpha')).toBe('remote');
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
      expect(logLines()).toEqual([
        '[LogoCache] Logo /logos/alpha.webp not in cache, downloading...',
        `[LogoCache] Downloading alpha.webp from ${remote('alpha')}...`,
        '[LogoCache] Downloaded and saved alpha.webp to cache',
      ]);
    });

    it.each([
      ['the server refuses', undefined, ['[LogoCache] Failed to download alpha.webp: 404 Not Found']],
      ['there is no network', UNREACHABLE, []],
    ])('gives nothing when %s, without trying the package', async (_case, answer, downloadWarnings) => {
      const files: Record<string, string | Error> = { [packaged('alpha')]: 'packaged' };
      // Without an entry the fake server answers 404, so the `undefined` row stands for a refusal.
      if (answer) files[remote('alpha')] = answer;
      const { requests } = serveLogos(files);

      expect(await getLogoUrl(packaged('alpha'))).toBeUndefined();
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
      expect(warnings()).toEqual([
        ...downloadWarnings,
        '[LogoCache] Logo /logos/alpha.webp not found and could not be downloaded',
      ]);
      // A failure leaves no entry in the map, so a later call tries the download again.
      expect(getCachedLogoUrl(packaged('alpha'))).toBeUndefined();
    });

    it.each(DATABASE_FAULTS)('shows a downloaded logo from memory when the store is %s', async (fault) => {
      // Stored before the fault is set up, so that the end of the test can tell whether a logo
      // already kept survived it.
      await storeLogo('beta', 'kept');
      serveLogos({ [remote('alpha')]: 'remote' });
      await breakIndexedDB(fault);
      expect(await shownContent(await getLogoUrl(packaged('alpha')))).toBe('remote');
      // The spies are undone before the store is read again; `beforeEach` puts the console spies
      // back for the next test.
      vi.restoreAllMocks();
      if (fault !== 'left at a newer version') expect(await storedContent('beta')).toBe('kept');
    });

    it('lets concurrent callers share one address', async () => {
      await storeLogo('alpha', 'stored');
      // Both calls miss the map and read the store. Whichever finishes second finds the address
      // already set and takes it, so no address is made only to be revoked.
      const [first, second] = await Promise.all([getLogoUrl(packaged('alpha')), getLogoUrl(packaged('alpha'))]);
      expect(second).toBe(first);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    });

    // Each row holds a function, so its calls start inside the test, after the shell is switched
    // on and `fetch` is stubbed, and not while the table is built.
    it.each([
      ['two pictures', () => [getLogoUrl(packaged('alpha')), getLogoUrl(packaged('alpha'))]],
      ['a picture and a preload', () => [getLogoUrl(packaged('alpha')), preloadLogos([packaged('alpha')])]],
      ['two overlapping preloads', () => [preloadLogos([packaged('alpha')]), preloadLogos([packaged('alpha')], true)]],
    ])('downloads a logo the store lacks once when %s ask for it at the same time', async (_case, ask) => {
      // The delay holds the first download open while the other caller is still finding out that
      // the store lacks the logo; it can only join a download that has not ended.
      const { requests } = serveLogos({ [remote('alpha')]: 'remote' }, { delayMs: 5 });
      await Promise.all(ask());
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
      expect(await shownContent(getCachedLogoUrl(packaged('alpha')))).toBe('remote');

      // Once it has ended, a forced renewal downloads it again.
      await preloadLogos([packaged('alpha')], true);
      expect(requests).toEqual([`GET ${remote('alpha')}`, `GET ${remote('alpha')}`]);
    });
  });

  describe('the packaged logos', () => {
    it.each([
      ['served', 'logo', true],
      ['missing', undefined, false],
      ['unreachable', UNREACHABLE, false],
    ])('a packaged logo that is %s counts as present: %s, asking for its headers alone', async (_case, answer, exists) => {
      const { fetchMock } = serveLogos(answer ? { [packaged('alpha')]: answer } : {});
      expect(await packagedLogoExists(packaged('alpha'))).toBe(exists);
      // The options are compared too: a plain GET would give the same answer but fetch the whole
      // image.
      expect(fetchMock).toHaveBeenCalledExactlyOnceWith('/logos/alpha.webp', { method: 'HEAD', cache: 'force-cache' });
    });

    it('copies a packaged logo into the store once', async () => {
      const { requests } = serveLogos({ [packaged('alpha')]: 'packaged' });

      expect(await copyPackagedLogo(packaged('alpha'))).toBe(true);
      // True means that the store holds the logo, not that this call copied it. The second call
      // finds it there and sends no request.
      expect(await copyPackagedLogo(packaged('alpha'))).toBe(true);
      expect(await storedContent('alpha')).toBe('packaged');
      expect(requests).toEqual(['GET /logos/alpha.webp']);
      expect(logLines()).toEqual([
        '[LogoCache] Copied bundle logo /logos/alpha.webp to cache',
        '[LogoCache] Logo /logos/alpha.webp already in cache',
      ]);
    });

    it('copies nothing that the package lacks', async () => {
      serveLogos({});
      expect(await copyPackagedLogo(packaged('alpha'))).toBe(false);
      expect(await storedContent('alpha')).toBeUndefined();
    });
  });

  describe('preloadLogos', () => {
    // `requests` lists the expected calls in order, which fixes the order of sources: store,
    // server, package. In the last row the HEAD answers 404, so the GET for the packaged file is
    // never sent.
    it.each([
      {
        where: 'in the store',
        stored: 'stored',
        files: { [remote('alpha')]: 'remote' },
        line: '[LogoCache] ✅ alpha.webp already in cache',
        requests: [],
        shown: 'stored',
      },
      {
        where: 'on the server',
        stored: undefined,
        files: { [remote('alpha')]: 'remote', [packaged('alpha')]: 'packaged' },
        line: '[LogoCache] ✅ alpha.webp downloaded and cached',
        requests: [`GET ${remote('alpha')}`],
        shown: 'remote',
      },
      {
        where: 'in the package only, without a network',
        stored: undefined,
        files: { [remote('alpha')]: UNREACHABLE, [packaged('alpha')]: 'packaged' },
        line: '[LogoCache] ✅ alpha.webp cached from bundle',
        requests: [`GET ${remote('alpha')}`, 'HEAD /logos/alpha.webp', 'GET /logos/alpha.webp'],
        shown: 'packaged',
      },
      {
        where: 'nowhere',
        stored: undefined,
        files: {},
        line: undefined,
        requests: [`GET ${remote('alpha')}`, 'HEAD /logos/alpha.webp'],
        shown: undefined,
      },
    ])('takes a logo that is $where from there', async ({ stored, files, line, requests, shown }) => {
      if (stored) await storeLogo('alpha', stored);
      const served = serveLogos(files);

      await preloadLogos([packaged('alpha')]);

      expect(served.requests).toEqual(requests);
      expect(await shownContent(getCachedLogoUrl(packaged('alpha')))).toBe(shown);
      // Progress lines are dropped; the check mark appears only on the line that reports where the
      // logo came from.
      const outcomes = logLines().filter((entry) => entry.includes('✅'));
      expect(outcomes).toEqual(line ? [line] : []);
      expect(logLines()[0]).toBe('[LogoCache] Starting logo preloading for 1 logos (forceUpdate: false)...');
    });

    it('handles five logos at a time, batch after batch in list order', async () => {
      const ids = Array.from({ length: 12 }, (_, index) => `brand${index}`);
      // Gives the batch by position in the list: `brand4` is 4 / 5, batch 0, and `brand11` is 11 /
      // 5, batch 2. Whole addresses are compared, so `brand1` is not mistaken for `brand10`.
      const batchOf = (address: string) => Math.floor(ids.findIndex((id) => remote(id) === address) / 5);
      const { timeline } = serveLogos(Object.fromEntries(ids.map((id) => [remote(id), id])), { delayMs: 5 });

      await preloadLogos(ids.map(packaged));

      let inFlight = 0;
      let mostInFlight = 0;
      for (const { at } of timeline) {
        inFlight += at === 'start' ? 1 : -1;
        mostInFlight = Math.max(mostInFlight, inFlight);
      }
      // Exactly five, so the test fails both when the limit is exceeded and when logos are handled
      // one by one.
      expect(mostInFlight).toBe(5);
      const steps = timeline.map(({ at, address }) => ({ at, batch: batchOf(address) }));
      for (const batch of [1, 2]) {
        const firstStart = steps.findIndex((step) => step.at === 'start' && step.batch === batch);
        const lastEndBefore = steps.findLastIndex((step) => step.at === 'end' && step.batch === batch - 1);
        // A batch may start only after the slowest logo of the one before has ended.
        expect(firstStart).toBeGreaterThan(lastEndBefore);
      }
      expect(steps.filter((step) => step.at === 'start').map((step) => step.batch)).toEqual([
        0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2,
      ]);
      expect(logoUrlMap.size).toBe(12);
    });

    it('renews every logo when forced and releases the address it replaces', async () => {
      await storeLogo('alpha', 'old');
      const oldAddress = await getLogoUrl(packaged('alpha'));
      const { requests } = serveLogos({ [remote('alpha')]: 'new', [packaged('alpha')]: 'packaged' });

      await preloadLogos([packaged('alpha')], true);

      // Revoked once only: the forced run releases the address and drops its map entry before
      // downloading, so setting the new address finds nothing left to replace.
      expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith(oldAddress);
      const newAddress = getCachedLogoUrl(packaged('alpha'));
      expect(newAddress).not.toBe(oldAddress);
      expect(await shownContent(newAddress)).toBe('new');
      expect(await storedContent('alpha')).toBe('new');
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
      expect(logLines()).toContain('[LogoCache] Force updating alpha.webp...');
      expect(logLines()).toContain('[LogoCache] ✅ alpha.webp updated and cached');
    });

    it('keeps the stored logo when a forced download fails and shows it through a new address', async () => {
      await storeLogo('alpha', 'old');
      const oldAddress = await getLogoUrl(packaged('alpha'));
      const { requests } = serveLogos({ [remote('alpha')]: UNREACHABLE, [packaged('alpha')]: 'packaged' });

      await preloadLogos([packaged('alpha')], true);

      expect(warnings()).toEqual(['[LogoCache] ❌ Failed to update alpha.webp']);
      // A forced run stops after the failed download. The packaged logo is served here to show
      // that it is not copied over the stored one.
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
      expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith(oldAddress);
      // The address was released before the download was tried, so the failure leaves the map
      // empty until `getLogoUrl` reads the stored blob again.
      expect(getCachedLogoUrl(packaged('alpha'))).toBeUndefined();

      const nextAddress = await getLogoUrl(packaged('alpha'));
      expect(nextAddress).not.toBe(oldAddress);
      expect(await shownContent(nextAddress)).toBe('old');
    });

    it('preloads nothing when the store cannot be opened, and shows a downloaded logo from memory', async () => {
      const { requests } = serveLogos({ [remote('alpha')]: 'remote' });
      globalThis.indexedDB = {
        open: () => {
          throw new Error('storage unavailable');
        },
      } as unknown as IDBFactory;

      await preloadLogos([packaged('alpha')]);
      // The preload opens the store before its first batch and gives up when that fails, so no
      // download is spent on logos it could not keep.
      expect(requests).toEqual([]);
      expect(getCachedLogoUrl(packaged('alpha'))).toBeUndefined();
      // `getLogoUrl` treats the failed read as a missing logo, and the download still hands over
      // its image when the write fails.
      expect(await shownContent(await getLogoUrl(packaged('alpha')))).toBe('remote');
      expect(requests).toEqual([`GET ${remote('alpha')}`]);
    });
  });
});
