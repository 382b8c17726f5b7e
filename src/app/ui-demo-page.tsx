/**
 * Test builds only: a page made of the shared screen parts, opened by the end-to-end tests through
 * `window.portalUiDemo`. Only test-hooks.ts imports this module, and only test builds load that.
 */
import { useState } from 'react';
import { appNavigator, buildPageRoute } from '../core/navigation/navigator';
import { AppButton } from '../core/ui/app-button';
import { openFullScreenImageScreen } from '../core/ui/full-screen-image-route';
import { GradientBackground } from '../core/ui/gradient-background';
import { imagePlaceholder } from '../core/ui/image-placeholder';
import { NetworkImageView } from '../core/ui/network-image-view';
import { popRouteCallback } from '../core/ui/navigation-helpers';
import { saveBytesToPickedDirectory } from '../core/ui/file-helpers';
import { ScreenTitleBar } from '../core/ui/screen-title-bar';
import { ServerWaitPanel } from '../core/ui/server-wait-panel';
import { showMessageToast } from '../core/ui/toast';
import { YearMonthPickerDialog, type YearMonthChoice } from '../core/ui/year-month-picker-dialog';
import { useScreenSize } from '../core/ui/size-class';
import { ActionButton } from '../core/ui/action-button';
import { AppTextField } from '../core/ui/app-text-field';
import { DateChip } from '../core/ui/date-chip';
import { DottedAttachmentBox } from '../core/ui/dotted-attachment-box';
import { EmptyStateView } from '../core/ui/empty-state-view';
import { ErrorStateView } from '../core/ui/error-state-view';
import { ListLoadingFooter } from '../core/ui/list-footers';
import { AppNameLogo } from '../core/ui/app-name-logo';
import { AppShadows } from '../core/ui/app-shadows';
import { useTextController } from '../core/ui/text-controller';

/**
 * What the test supplies for one opening of the page: the picture shown inline, the picture series
 * with its starting index, and the name and text of the file to save. All of it is plain data,
 * with no callbacks.
 */
export interface UiDemoOptions {
  readonly imageUrl: string;
  readonly seriesBaseUrl: string;
  readonly seriesFiles: readonly string[];
  readonly seriesIndex: number;
  readonly saveName: string;
  readonly saveText: string;
}

/**
 * Each button drives one shared part, and the outcome of saving or of picking a month is written
 * as text into the `ui-demo-result` output, where a test can read it. Both write to the same
 * `result`, so the later one replaces the earlier.
 */
function UiDemoPage({ options }: { options: UiDemoOptions }) {
  const screen = useScreenSize();
  // Goes one way: the "wait" button sets it and nothing on this page clears it, so the panel stays
  // for as long as the page is mounted.
  const [waiting, setWaiting] = useState(false);
  const [picking, setPicking] = useState(false);
  // Empty until the first save or month choice ends.
  const [result, setResult] = useState('');
  // Created here and handed to the text field below; the page itself does not read the text back.
  const description = useTextController();

  // Turns each ending of a save into text: "saved" with the path, "cancelled", or "failed" with
  // the error. The button discards the returned promise, so a rejection has to be caught here or
  // it would go unhandled.
  const save = async () => {
    try {
      // The text is wrapped in a Blob, which encodes it as UTF-8, so Persian text takes more bytes
      // than it has characters.
      const file = await saveBytesToPickedDirectory(new Blob([options.saveText]), options.saveName);
      // An answer without a file counts as cancelled, not as a failure; only a thrown error
      // reaches the catch below.
      setResult(file ? `saved ${file.path}` : 'cancelled');
    } catch (error) {
      // `String` accepts whatever was thrown: an Error with the message "disk full" reads "failed
      // Error: disk full".
      setResult(`failed ${String(error)}`);
    }
  };

  // The wait panel and the month dialog are siblings of the padded column, not children of it, so
  // the column's flex layout and gaps do not apply to them. The wait panel is mounted only while
  // `waiting` is true, whereas the dialog stays mounted and is shown through its `open` prop.
  return (
    <GradientBackground>
      <div
        data-testid="ui-demo-page"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}
      >
        <ScreenTitleBar size={screen} title="نمونه" onBack={popRouteCallback} />
        <div style={{ width: 200, height: 150, alignSelf: 'center' }}>
          <NetworkImageView
            imageUrl={options.imageUrl}
            errorBuilder={imagePlaceholder}
            borderRadius={12}
            fit="cover"
            openFullScreenOnTap
          />
        </div>
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppButton
            label="series"
            onPressed={() =>
              void openFullScreenImageScreen({
                baseUrl: options.seriesBaseUrl,
                files: options.seriesFiles.map((fileName) => ({ fileName })),
                initialIndex: options.seriesIndex,
              })
            }
          />
          <AppButton label="save" onPressed={() => void save()} />
          <AppButton label="wait" onPressed={() => setWaiting(true)} />
          <AppButton label="toast" onPressed={() => showMessageToast('نمونه پیام')} />
          <AppButton label="month" onPressed={() => setPicking(true)} />
          <output data-testid="ui-demo-result" style={{ color: '#FFFFFF' }}>
            {result}
          </output>
        </div>
        <div
          data-testid="ui-demo-parts"
          style={{
            margin: 16,
            padding: 16,
            background: '#FFFFFF',
            borderRadius: 12,
            boxShadow: AppShadows.raisedShadow,
          }}
        >
          <AppNameLogo />
          <DateChip text="1403/01/01" />
          <DottedAttachmentBox>
            <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              پیوست
            </div>
          </DottedAttachmentBox>
          <div style={{ height: 12 }} />
          <AppTextField
            controller={description}
            label={<span style={{ fontSize: 15 }}>توضیحات</span>}
            hint="توضیحات خود را وارد کنید"
            contentPadding={16}
            maxLines={4}
            showClearButton
          />
          <ActionButton
            width="100%"
            height={54}
            color="#0244C7"
            radius={12}
            elevation={10}
            onTap={() => undefined}
          >
            <span style={{ color: '#FFFFFF' }}>ارسال</span>
          </ActionButton>
          <ErrorStateView showRetry textStyle={{ fontSize: 20, fontWeight: 700 }} onRetry={() => undefined} />
          <EmptyStateView iconSize={36} spacing={16} textStyle={{ fontSize: 16 }} />
          <ListLoadingFooter />
        </div>
      </div>
      {waiting && <ServerWaitPanel message="درحال ارتباط با سرور" />}
      <YearMonthPickerDialog
        open={picking}
        dateText=""
        onClose={(choice: YearMonthChoice | null) => {
          // The dialog's visibility is held by this page, so it has to be cleared here whether or
          // not a month was chosen.
          setPicking(false);
          // A null choice becomes "picked none". The numbers are not padded: year 1403 and month 1
          // give "picked 1403/1", which a test has to expect exactly.
          setResult(choice ? `picked ${choice.year}/${choice.month}` : 'picked none');
        }}
      />
    </GradientBackground>
  );
}

/**
 * The one entry point a test has to this page. It returns nothing, so the caller waits for the
 * page's own elements to appear instead of for a promise.
 */
export interface UiDemoHook {
  open(options: UiDemoOptions): void;
}

/**
 * Optional, because the property does not exist until `installUiDemoHook` has run; typed code has
 * to allow for undefined.
 */
declare global {
  interface Window {
    portalUiDemo?: UiDemoHook;
  }
}

/**
 * Only puts the hook on `window`; no page opens until a test calls `open`. Running it again
 * replaces the hook with an equivalent one.
 */
export function installUiDemoHook(): void {
  window.portalUiDemo = {
    // Pushes a ready-made route, so the page needs no row in the route table and its options need
    // no guard there. The promise of the push is dropped, since the page hands back no result.
    open: (options) =>
      void appNavigator.push(buildPageRoute(<UiDemoPage options={options} />, { name: 'uiDemo' })),
  };
}
