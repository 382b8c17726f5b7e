/*
 * Pins down which addresses count as the app's own pages and which belong to the server, using the
 * server's real folder list so that a newly served folder is covered too. It also ties the image
 * cache name in the worker's routes to the one the page's byte store opens.
 */
import { describe, expect, it } from 'vitest';
import { fileFolders } from '../server/file-folders';
import { isAppNavigation } from './service-worker-routes';

describe('the navigation fallback', () => {
  // Folders match as whole segments in either case, so `/apiary` passes while `/API/Account/Login`
  // does not. A dot counts only in the last path segment: `/report.xlsx` is a file, but
  // `/some.dir/route` and `/?v=1.2` are routes.
  it.each([
    ['/', true],
    ['/home', true],
    ['/?v=1.2', true],
    ['/message?id=3', true],
    ['/attachments/meeting-1.pdf', false],
    ['/attachments/no-extension', false],
    ['/downloads/app.apk', false],
    ['/imgserver/News/a.png', false],
    ['/Slider/1', false],
    ['/slider/1', false],
    ['/ProjectStatusFile/x', false],
    ['/api/Home/GetHome', false],
    ['/API/Account/Login', false],
    ['/apiary', true],
    ['/report.xlsx', false],
    ['/assets/index-abc.js', false],
    ['/some.dir/route', true],
  ])('%s is an app route: %s', (address, expected) => {
    expect(isAppNavigation(address, fileFolders)).toBe(expected);
  });

  it('takes every served folder, under the base path the app is built for', () => {
    for (const folder of fileFolders) {
      // The base is accepted as `/portal/`, `/portal` or `portal`, and a bare folder without a
      // trailing path is still the server's.
      expect(isAppNavigation(`/portal/${folder}/x`, fileFolders, '/portal/')).toBe(false);
      expect(isAppNavigation(`/portal/${folder}`, fileFolders, '/portal')).toBe(false);
    }
    expect(isAppNavigation('/portal/', fileFolders, '/portal/')).toBe(true);
    expect(isAppNavigation('/portal/api/x', fileFolders, 'portal')).toBe(false);
  });
});

describe('the pictures of the server', () => {
  it('fall back on the image cache itself, under its own name', async () => {
    const { imageCacheName, runtimeCaching } = await import('./service-worker-routes');
    const { CacheStorageByteStore } = await import('../src/core/ui/image-cache/byte-store');
    const opened: string[] = [];
    const storage = {
      open: (name: string) => (opened.push(name), Promise.resolve({ match: () => undefined })),
    };
    // The fake cache misses on each lookup; only the name passed to `open` matters.
    await new CacheStorageByteStore(storage as unknown as CacheStorage).read('x');
    expect(opened).toEqual([imageCacheName]);
    // The worker keeps no picture cache of its own.
    const pictures = runtimeCaching.find((route) => route.handler === 'NetworkOnly');
    expect(pictures?.options?.cacheName).toBeUndefined();
    // This searches the handler's source text, so the name must stand there as a quoted literal; a
    // reference to the constant would fail.
    expect(String(pictures?.options?.plugins?.[0]?.handlerDidError)).toMatch(
      new RegExp(`["']${imageCacheName}["']`),
    );
  });
});
