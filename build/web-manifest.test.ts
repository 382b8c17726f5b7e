/*
 * Builds an empty page with the PWA plugin in a temporary folder and checks the manifest file that
 * comes out, then checks index.html as plain text. Declared icon sizes are compared with the
 * headers of the PNG files themselves. The public folder and index.html are read relative to the
 * working directory, so these tests have to run from the project root.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './web-manifest';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-manifest-'));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/** Width, height and whether the picture has an alpha channel, from a PNG's header. */
function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16, the height at 20, the bit depth at 24 and the colour type at 25.
  // Types 4 and 6 are the ones with an alpha channel.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

type BuiltManifest = {
  id?: string;
  description?: string;
  icons: { src: string; sizes: string; purpose?: string }[];
};

/** The plugin's manifest as a build writes it, from the settings vite.config.ts hands it. */
async function builtManifest(): Promise<BuiltManifest> {
  const root = path.join(outDir, 'src');
  fs.mkdirSync(root, { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // With configFile off, the project's own Vite config is not loaded, so the manifest depends on
  // webManifest and the options given here.
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [
      VitePWA({
        injectRegister: false,
        includeManifestIcons: false,
        manifest: webManifest('/'),
        workbox: { globPatterns: [] },
      }),
    ],
    build: { outDir: path.join(outDir, 'dist'), emptyOutDir: true },
  });
  return JSON.parse(
    fs.readFileSync(path.join(outDir, 'dist', 'manifest.webmanifest'), 'utf8'),
  ) as BuiltManifest;
}

describe('the install manifest', () => {
  it('describes the app in Persian, has an id and a maskable icon that exists at its size', async () => {
    const manifest = await builtManifest();
    expect(manifest.id).toBe('/');
    expect(manifest.description).toMatch(/^[\u0600-\u06FF\s،:]+$/);
    for (const icon of manifest.icons) {
      // '192x192' becomes [192, 192], which the file's header must match; alpha is not compared
      // here.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngHeader(path.join('public', icon.src)), icon.src).toMatchObject({ width, height });
    }
    const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
    expect(maskable).toHaveLength(1);
    // Opaque: the launcher's shape is cut out of the brand colour, never out of a transparent square.
    expect(pngHeader(path.join('public', maskable[0]!.src)).alpha).toBe(false);
    expect(manifest.icons.filter((icon) => icon.purpose === undefined).length).toBeGreaterThanOrEqual(2);
  });

  it('the page names a 180 px home-screen icon and the status bar style', () => {
    const page = fs.readFileSync('index.html', 'utf8');
    // The pattern fixes the attribute order and a root-relative address, and captures the path
    // under public without its leading slash.
    const touchIcon = /<link rel="apple-touch-icon" sizes="180x180" href="\/([^"]+)"/.exec(page)?.[1];
    expect(touchIcon).toBeDefined();
    expect(pngHeader(path.join('public', touchIcon!))).toEqual({ width: 180, height: 180, alpha: false });
    expect(page).toMatch(/<meta name="apple-mobile-web-app-status-bar-style" content="[a-z-]+" \/>/);
  });
});
