// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appConfig } from '../config';
import { browserUrlLauncher, MemoryUrlLauncher, setUrlLauncher } from '../platform/url-launcher';
import { FullScreenImageScreen, fileImageUrl } from './full-screen-image-screen';

// Unmounting keeps getByTestId down to one match per test, and the launcher is module state that
// would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  setUrlLauncher(browserUrlLauncher);
});

/** Stands in for a message image file: a record class with `fileName`. */
class ImageFileRecord {
  constructor(readonly fileName: string) {}
}

/**
 * Call before the click under test; the returned launcher's launched list then holds the opened
 * addresses in order.
 */
function launcher() {
  const memory = new MemoryUrlLauncher();
  setUrlLauncher(memory);
  return memory;
}

describe('FullScreenImageScreen', () => {
  // Left unencoded, "#" would start a fragment and "?" a query, cutting the file name short.
  it('gives a map entry and a message image file of the same name the same address, each segment encoded', () => {
    const base = 'https://portal.example/imgserver/';
    const name = 'report #1?.png';
    expect(fileImageUrl(base, { fileName: name })).toBe(fileImageUrl(base, new ImageFileRecord(name)));
    expect(fileImageUrl(base, { fileName: name })).toBe(
      'https://portal.example/imgserver/report%20%231%3F.png',
    );
  });

  // An empty list counts as no series, so imageUrl becomes the only slide and the next button,
  // found by its Persian label, is not rendered.
  it('with an empty file list shows imageUrl alone and its action opens it', () => {
    const opened = launcher();
    render(<FullScreenImageScreen imageUrl="https://portal.example/Slider/1.jpg" files={[]} />);
    expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
    fireEvent.click(screen.getByTestId('open-image-action'));
    expect(opened.launched).toEqual(['https://portal.example/Slider/1.jpg']);
  });

  // Index 2 is within 0 to 2, so it is kept and also seeds the current index; the click therefore
  // opens c.png without waiting for the viewer to report a page.
  it('opens the tapped file before any swipe; the files sit under "ProjectStatusFile/" by default', () => {
    const opened = launcher();
    render(
      <FullScreenImageScreen
        files={[{ fileName: 'a.png' }, { fileName: 'b.png' }, { fileName: 'c.png' }]}
        initialIndex={2}
      />,
    );
    fireEvent.click(screen.getByTestId('open-image-action'));
    expect(opened.launched).toEqual([`${appConfig.apiBaseUrl}ProjectStatusFile/c.png`]);
  });

  // The screen passes imageUrl on as it is, so the refusal comes from launchExternalUrl or what
  // lies behind it.
  it('opens nothing for an address that is not http or https', () => {
    const opened = launcher();
    render(<FullScreenImageScreen imageUrl="javascript:alert(1)" />);
    fireEvent.click(screen.getByTestId('open-image-action'));
    expect(opened.launched).toEqual([]);
  });
});
