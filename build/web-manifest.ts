/**
 * The install manifest, read by vite.config.ts. The maskable icon is the logo inside the safe zone (the middle
 * 80%) on the brand colour, so a launcher that cuts its own shape out of it never cuts the logo; the plain
 * icons stay for launchers that show the picture as it is.
 */
import type { ManifestOptions } from 'vite-plugin-pwa';

export const brandColour = '#12144E';

export function webManifest(base: string): Partial<ManifestOptions> {
  return {
    // Stays the same whatever the start address becomes, so an installed app is never taken for another one.
    id: base,
    name: 'اپ سازمانی',
    short_name: 'اپ سازمانی',
    description:
      'اپ سازمانی کارکنان: اخبار، پیام ها، رویدادها و جلسات، دفترچه تلفن، فیش حقوقی و درخواست های خدمات در یک جا',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    start_url: '.',
    theme_color: brandColour,
    background_color: brandColour,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
