import type { ReactNode } from 'react';
import loginBackgroundUrl from '../../../assets/images/auth/login_bg.png';
import launcherLogoUrl from '../../../assets/images/orvi_launcher2.png';

/** Kept so the fetched and decoded pictures stay in memory until the sign-in page draws them. */
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches and decodes the frame's pictures before a sign-in page opens (while the splash screen waits), so the
 * page's first frame already shows them. Never rejects: a picture that fails loads again with the page.
 */
export function preloadSignInPictures(): Promise<void> {
  if (preloaded.length > 0) return Promise.resolve();
  return Promise.all(
    [loginBackgroundUrl, launcherLogoUrl].map((url) => {
      const picture = new Image();
      picture.src = url;
      preloaded.push(picture);
      return picture.decode().catch(() => undefined);
    }),
  ).then(() => undefined);
}

/**
 * The frame of the two sign-in pages: a white scrolling page holding a sky-blue box with the background picture,
 * the logo, and the white panel with rounded top corners that carries the form.
 */
export function SignInFrame({ panelPadding, children }: { panelPadding: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          position: 'relative',
          backgroundColor: '#00C4FF',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <img
          src={loginBackgroundUrl}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            height: 250,
            objectFit: 'cover',
            opacity: 0.9,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: 16,
            insetInlineStart: 0,
            width: '100%',
            height: 220,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <img src={launcherLogoUrl} alt="لوگو" style={{ height: 140, objectFit: 'cover' }} />
        </div>
        <div style={{ height: 220, flex: 'none' }} />
        <div
          style={{
            position: 'relative',
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 48,
            borderTopRightRadius: 48,
            paddingLeft: panelPadding,
            paddingRight: panelPadding,
            flex: 1,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
