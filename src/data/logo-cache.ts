/**
 * Organiser logos kept on the device inside the native shell, so that they
 * show without a network and are renewed when the organisers change. In a
 * browser and in the messenger every operation is inert and a logo is simply
 * its path on the site.
 *
 * Why the logos live in IndexedDB (database "logoCache", store "logos", one
 * blob per logo path, see logo-store.ts): the shell's web view already keeps
 * the data cache in IndexedDB, which persists across runs in the app's own
 * storage, so no file plug-in or native code is needed; IndexedDB holds blobs
 * as they are, which is exactly what a response body gives and what
 * `URL.createObjectURL` takes, so there is no base64 round trip as with
 * files written through a plug-in; a keyed get and put match the read and
 * write a logo needs; and the same code runs under fake-indexeddb in tests.
 * A database of its own keeps its versions apart from "dataCache".
 */
import { isNativeShell } from '../lib/platform';
import { AppLog } from '../lib/app-log';
import { REMOTE_LOGO_BASE } from '../settings';
import type * as LogoStore from './logo-store';

/** The logo store, opened only inside the shell: a browser never downloads its code. */
const logoStore = (): Promise<typeof LogoStore> => import('./logo-store');
const initLogoStore = async () => (await logoStore()).initLogoStore();
const readStoredLogo = async (path: string) => (await logoStore()).readStoredLogo(path);
const writeStoredLogo = async (path: string, image: Blob) => (await logoStore()).writeStoredLogo(path, image);

const log = AppLog.tagged('LogoCache');

/** Logos handled at the same time by a preload; bounds the parallel downloads. */
const PRELOAD_BATCH_SIZE = 5;

/**
 * Object addresses of stored logos by logo path, for the life of the page.
 * Read it through `getCachedLogoUrl`; only this module changes it.
 */
export const logoUrlMap = new Map<string, string>();

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function downloadAddressOf(path: string): string {
  return `${REMOTE_LOGO_BASE}/${fileNameOf(path)}`;
}

/**
 * Gives the path's object address. An address already in the map is kept, so
 * that pictures showing it stay valid; only a forced renewal replaces it, and
 * the replaced address is released.
 */
function addressFor(path: string, image: Blob, replace = false): string {
  const current = logoUrlMap.get(path);
  if (current !== undefined && !replace) return current;
  const address = URL.createObjectURL(image);
  logoUrlMap.set(path, address);
  if (current !== undefined) URL.revokeObjectURL(current);
  return address;
}

function releaseAddress(path: string): void {
  const current = logoUrlMap.get(path);
  if (current === undefined) return;
  URL.revokeObjectURL(current);
  logoUrlMap.delete(path);
}

/** The logo's object address if one exists already; never waits. */
export function getCachedLogoUrl(path: string): string | undefined {
  return logoUrlMap.get(path);
}

interface DownloadedLogo {
  image?: Blob;
  stored: boolean;
}

/** Downloads under way, by logo path: a second request for a logo joins the first one's download. */
const downloads = new Map<string, Promise<DownloadedLogo>>();

/**
 * Downloads one logo and stores it; the image is given even when the store
 * refuses it. A request made while the same logo downloads shares that
 * download (a preload and a picture asking at once, or two overlapping preloads).
 */
function fetchLogo(path: string): Promise<DownloadedLogo> {
  const current = downloads.get(path);
  if (current) return current;
  const download = downloadAndStore(path).finally(() => downloads.delete(path));
  downloads.set(path, download);
  return download;
}

async function downloadAndStore(path: string): Promise<DownloadedLogo> {
  const file = fileNameOf(path);
  let image: Blob;
  try {
    const address = downloadAddressOf(path);
    log.log(`Downloading ${file} from ${address}...`);
    const response = await fetch(address);
    if (!response.ok) {
      log.warn(`Failed to download ${file}: ${response.status} ${response.statusText}`);
      return { stored: false };
    }
    image = await response.blob();
  } catch {
    return { stored: false };
  }
  try {
    await writeStoredLogo(path, image);
    log.log(`Downloaded and saved ${file} to cache`);
    return { image, stored: true };
  } catch (error) {
    log.warn(`Downloaded ${file} but could not save it to cache:`, error);
    return { image, stored: false };
  }
}

/** Downloads one logo from the remote logo folder and stores it; true when it was stored. */
export async function downloadLogo(path: string): Promise<boolean> {
  if (!isNativeShell) return false;
  return (await fetchLogo(path)).stored;
}

/** Whether the app's package holds the logo; asks for the headers only and may be answered from the web view's cache. */
export async function packagedLogoExists(path: string): Promise<boolean> {
  if (!isNativeShell) return false;
  try {
    const response = await fetch(path, { method: 'HEAD', cache: 'force-cache' });
    return response.ok;
  } catch {
    return false;
  }
}

/** Stores the logo packaged with the app, unless the store holds it already. */
export async function copyPackagedLogo(path: string): Promise<boolean> {
  if (!isNativeShell) return false;
  try {
    if (await readStoredLogo(path)) {
      log.log(`Logo ${path} already in cache`);
      return true;
    }
    const response = await fetch(path);
    if (!response.ok) return false;
    await writeStoredLogo(path, await response.blob());
    log.log(`Copied bundle logo ${path} to cache`);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address to show the logo from: the path itself outside the native
 * shell; inside, an object address of the stored logo, downloading it first
 * when the store lacks it. A store that cannot be read or written costs only
 * the keeping: the downloaded logo is shown from memory. Never falls back to
 * the packaged logo.
 */
export async function getLogoUrl(path: string): Promise<string | undefined> {
  if (!isNativeShell) return path;
  const known = logoUrlMap.get(path);
  if (known !== undefined) return known;
  try {
    let image = await readStoredLogo(path).catch(() => undefined);
    if (!image) {
      log.log(`Logo ${path} not in cache, downloading...`);
      image = (await fetchLogo(path)).image;
    }
    if (!image) {
      log.warn(`Logo ${path} not found and could not be downloaded`);
      return undefined;
    }
    return addressFor(path, image);
  } catch {
    return undefined;
  }
}

async function preloadLogo(path: string, forceUpdate: boolean): Promise<void> {
  const file = fileNameOf(path);
  try {
    if (forceUpdate) {
      releaseAddress(path);
      log.log(`Force updating ${file}...`);
    } else {
      const stored = await readStoredLogo(path);
      if (stored) {
        addressFor(path, stored);
        log.log(`✅ ${file} already in cache`);
        return;
      }
    }

    if (await downloadLogo(path)) {
      const downloaded = await readStoredLogo(path);
      if (downloaded) {
        addressFor(path, downloaded, forceUpdate);
        log.log(`✅ ${file} ${forceUpdate ? 'updated' : 'downloaded'} and cached`);
      }
      return;
    }

    if (forceUpdate) {
      // The logo stored before stays; the next getLogoUrl shows it.
      log.warn(`❌ Failed to update ${file}`);
      return;
    }

    if ((await packagedLogoExists(path)) && (await copyPackagedLogo(path))) {
      const copied = await readStoredLogo(path);
      if (copied) {
        addressFor(path, copied);
        log.log(`✅ ${file} cached from bundle`);
      }
    }
  } catch {
    // One logo that cannot be stored leaves the others unaffected.
  }
}

/**
 * Fills the logo store and the address map for the given logo paths, five at
 * a time. A forced run downloads every logo again; the stored copy is
 * replaced only when its download succeeds.
 */
export async function preloadLogos(paths: readonly string[], forceUpdate = false): Promise<void> {
  if (!isNativeShell) return;
  log.log(`Starting logo preloading for ${paths.length} logos (forceUpdate: ${forceUpdate})...`);
  try {
    await initLogoStore();
  } catch {
    return;
  }
  for (let start = 0; start < paths.length; start += PRELOAD_BATCH_SIZE) {
    const batch = paths.slice(start, start + PRELOAD_BATCH_SIZE);
    await Promise.allSettled(batch.map((path) => preloadLogo(path, forceUpdate)));
  }
}
