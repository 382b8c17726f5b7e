// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator, buildPageRoute } from '../navigation/navigator';
import { NetworkImageView } from './network-image-view';
import { imagePlaceholder } from './image-placeholder';
import { ImageCache, setImageCache } from './image-cache/image-cache';
import { MemoryCacheIndex } from './image-cache/cache-index';
import { MemoryByteStore } from './image-cache/byte-store';

const url = 'http://portal.test/imgserver/a.png';

/**
 * Swaps the shared cache for a new one held in memory, so no picture stored by an earlier test can
 * answer. Call it before `render`: the view asks for the cache in its effect, and a later swap
 * would miss a load already begun.
 */
function useFetcher(fetcher: (url: string) => Promise<Response>) {
  setImageCache(new ImageCache({ index: new MemoryCacheIndex(), store: new MemoryByteStore(), fetcher }));
}

// The stack starts at exactly one entry, so in the tap tests a length of 1 means nothing was
// pushed and 2 means one page was.
beforeEach(() => {
  appNavigator.setInitial(buildPageRoute(<div />, { name: '/' }));
  useFetcher(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))));
});

// Unmounting comes first, so each view's effect cleanup revokes its object URL and ignores late
// answers before the cache is taken away.
afterEach(() => {
  cleanup();
  setImageCache(null);
});

describe('NetworkImageView taps', () => {
  // Both flag values run because `onTap` must win over the flag, not merely work in its absence.
  it.each([{ openFullScreenOnTap: true }, { openFullScreenOnTap: false }])(
    'with onTap runs it and never opens full screen (openFullScreenOnTap $openFullScreenOnTap)',
    ({ openFullScreenOnTap }) => {
      const onTap = vi.fn();
      render(<NetworkImageView imageUrl={url} onTap={onTap} openFullScreenOnTap={openFullScreenOnTap} />);
      fireEvent.click(screen.getByTestId('network-image-view'));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(appNavigator.entries).toHaveLength(1);
    },
  );

  it('with openFullScreenOnTap pushes the full-screen page without a route name', () => {
    render(<NetworkImageView imageUrl={url} openFullScreenOnTap />);
    fireEvent.click(screen.getByTestId('network-image-view'));
    expect(appNavigator.entries).toHaveLength(2);
    expect(appNavigator.current?.name).toBeNull();
  });

  it('without either, a tap does nothing', () => {
    render(<NetworkImageView imageUrl={url} />);
    const view = screen.getByTestId('network-image-view');
    // With no action the view renders a plain div instead of a button, so assistive technology is
    // not offered a control that does nothing.
    expect(view.getAttribute('role')).toBeNull();
    fireEvent.click(view);
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('NetworkImageView loading', () => {
  it('shows nothing while loading, then the cached picture', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Keeps the request pending: `answer` is a no-op until the fetcher is called, then settles
    // that request with the response it is given.
    useFetcher(() => new Promise<Response>((resolve) => (answer = resolve)));
    render(<NetworkImageView imageUrl={url} errorBuilder={imagePlaceholder} />);
    const view = screen.getByTestId('network-image-view');
    await waitFor(() => expect(view.getAttribute('data-state')).toBe('loading'));
    expect(view.childElementCount).toBe(0);
    answer(new Response(new Blob(['png'], { type: 'image/png' })));
    const image = await screen.findByTestId('network-image');
    expect(image.getAttribute('data-source')).toBe('network');
    expect(image.getAttribute('src')).toMatch(/^blob:/);
  });

  it('shows the error view when the server has no such picture', async () => {
    // An HTTP answer must end in the failed state. Treated like other load errors, it would put
    // the address itself into an image and no placeholder would appear.
    useFetcher(() => Promise.resolve(new Response('missing', { status: 404 })));
    render(<NetworkImageView imageUrl={url} errorBuilder={imagePlaceholder} />);
    expect(await screen.findByTestId('image-placeholder')).toBeTruthy();
  });

  it.each(['', 'javascript:alert(1)', 'imgserver/a.png'])(
    'fetches nothing for "%s" and shows the error view',
    async (address) => {
      const fetcher = vi.fn(() => Promise.resolve(new Response(new Blob(['png']))));
      useFetcher(fetcher);
      render(<NetworkImageView imageUrl={address} errorBuilder={imagePlaceholder} />);
      expect(await screen.findByTestId('image-placeholder')).toBeTruthy();
      // Checked after the placeholder is on screen, when the effect has already turned the address
      // down.
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('hands the address itself to the picture when the cached read cannot be made', async () => {
    // `fetch` rejects with a TypeError when no response can be read, as with a refused
    // cross-origin request.
    useFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<NetworkImageView imageUrl={url} errorBuilder={imagePlaceholder} />);
    const image = await screen.findByTestId('network-image');
    expect(image.getAttribute('src')).toBe(url);
    expect(image.getAttribute('data-source')).toBe('direct');
    // Fired by hand to stand for the browser failing on the direct address too, which leaves no
    // further fallback but the error view.
    fireEvent.error(image);
    expect(await screen.findByTestId('image-placeholder')).toBeTruthy();
  });
});
