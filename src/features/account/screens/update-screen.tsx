/*
 * Takes the user from an update offer through a download to an install, drawing one of three
 * panels chosen by two flags. The download asks for permissions, fetches the address in `args` and
 * writes the bytes to `temporaryDirectory` under one fixed name; the install step reads that same
 * name, so it depends on a finished download. Progress reaches the ring through the `received` and
 * `total` states. A failed download returns to the offer panel, from which it can be started
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { showMessageToast } from '../../../core/ui/toast';
import { useIsCurrentRoute } from '../../../core/navigation/navigator-view';
import { getRequest } from '../../../core/network/request';
import { isHttpUrl } from '../../../core/network/file-url';
import { requestStoragePermissionStatus } from '../../../core/platform/storage-permission';
import {
  installPackage,
  requestInstallPermission,
  temporaryDirectory,
} from '../../../core/platform/package-installer';
import { useScreenSize } from '../../../core/ui/size-class';
import { debugLog } from '../../../core/debug-log';
import type { AppVersionInfo } from '../data/app-version-info';
import { centredBox } from '../../../core/ui/flex-boxes';

/**
 * Storage refusals have three wordings: `storageDenied` and `storageBlocked` belong to the
 * download step, `storageMissing` to the install step.
 */
const texts = {
  title: 'بروزرسانی اپلیکیشن',
  download: 'دانلود بروزرسانی',
  downloading: 'در حال دانلود',
  ready: 'اپلیکیشن آماده نصب است',
  readyNote1: '- جهت نصب بروزرسانی باید دسترسی نصب اپلیکیشن را فعال کنید.',
  readyNote2: '- بعد از نصب برنامه، برنامه به صورت خودکار بسته خواهد شد',
  install: 'نصب برنامه',
  installing: 'در حال نصب',
  downloadFailed: 'خطا در دانلود بروزرسانی',
  storageDenied: 'برای دانلود بروزرسانی نیاز به مجوز فایل داریم',
  storageBlocked: 'مجوز فایل به صورت دائم مسدود شده است',
  storageMissing: 'مجوز خواندن و نوشتن تخصیص داده نشده است',
  fileMissing: 'فایل مورد نظر یافت نشد',
  installBlocked: 'مجوز نصب برنامه به صورت دائمی مسدود است',
  installNeeded: 'بروزرسانی برنامه نیاز به مجوز نصب اپلیکیشن دارد',
} as const;

/** The fixed name the package is saved under; the server's name never becomes a file name. */
export const updatePackageFileName = 'portal-update.apk';

/** The whole percentage the ring shows; "0%" while the total is unknown. */
export function downloadPercent(received: number, total: number): string {
  // Guards the division as well as a missing size. Rounding down keeps 100% for a complete
  // download: 999 of 1000 bytes gives 99%. The cap holds when more bytes arrive than were
  // announced.
  if (total <= 0) return '0%';
  return `${Math.min(100, Math.floor((received / total) * 100))}%`;
}

function PercentRing({ received, total }: { received: number; total: number }) {
  // The arc uses the unrounded share, so it moves between whole percents: 335 of 1000 draws 33.5
  // while the label reads 33%. With an unknown total both stay at zero.
  const value = total > 0 ? Math.min(100, (received / total) * 100) : 0;
  // Two rings lie on top of each other: a full, faint one as the track and the coloured one as the
  // progress. `CircularProgress` draws in a 44-unit box, so (8 / 128) * 44 = 2.75 units come out
  // as an 8-pixel stroke at size 128.
  return (
    <div style={{ position: 'relative', width: 128, height: 128 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={128}
        thickness={(8 / 128) * 44}
        sx={{ color: 'rgba(255,255,255,0.12)', position: 'absolute' }}
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={128}
        thickness={(8 / 128) * 44}
        sx={{ color: AppColors.blueSwatch, position: 'absolute' }}
      />
      <div
        data-testid="download-percent"
        style={{
          position: 'absolute',
          inset: 0,
          ...centredBox,
          color: AppColors.white,
          fontSize: 18,
        }}
      >
        {downloadPercent(received, total)}
      </div>
    </div>
  );
}

/** The panel's one button: download before the download, install once it is done. */
function PanelButton({
  label,
  coloredShadow,
  onTap,
}: {
  label: string;
  /**
   * Left out by the download button and set by the install button.
   */
  coloredShadow?: boolean;
  onTap: () => void;
}) {
  return (
    <ActionButton
      width={164}
      height={50}
      color={argb(0xff377199)}
      radius={12}
      elevation={10}
      coloredShadow={coloredShadow}
      onTap={onTap}
    >
      <span style={{ color: AppColors.white, fontSize: 16 }}>{label}</span>
    </ActionButton>
  );
}

/** "/update": downloads the package the server names and hands it to the installer. */
export function UpdateScreen({ args }: { args: AppVersionInfo }) {
  const [received, setReceived] = useState(0);
  // Zero stands for an unknown size, which `downloadPercent` and the ring both check for.
  const [total, setTotal] = useState(0);
  const [isDownloaded, setIsDownloaded] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const [isInstalling, setIsInstalling] = useState(false);
  const isCurrent = useIsCurrentRoute();
  // A ref, not state, because the async steps below outlive the render that started them: after an
  // await they must see whether the page is showing now, not whether it was when the button was
  // tapped.
  const shown = useRef(true);
  shown.current = isCurrent;
  const screen = useScreenSize();

  // Drops whatever an earlier visit left in the temporary directory. The cleanup marks the page as
  // gone, so a download that fails after the page closes raises no toast.
  useEffect(() => {
    temporaryDirectory.clear();
    return () => {
      shown.current = false;
    };
  }, []);

  // Messages are dropped while another route is on top or after the page has closed.
  const toast = (text: string) => {
    if (shown.current) showMessageToast(text);
  };

  // With both flags false the offer panel returns, and the cleared counts keep old progress out of
  // the next attempt.
  const reset = () => {
    setReceived(0);
    setTotal(0);
    setIsDownloading(false);
    setIsDownloaded(false);
  };

  const downloadUpdate = async () => {
    // Both permissions are requested before either answer is judged, so a refused storage request
    // does not skip the install request.
    const storage = await requestStoragePermissionStatus();
    const install = await requestInstallPermission();
    if (storage === 'denied') return toast(texts.storageDenied);
    if (storage !== 'granted') return toast(texts.storageBlocked);
    if (install !== 'granted') return;
    // Removes the previous package first, so after a failed download the install step cannot pick
    // up an older file.
    temporaryDirectory.clear();
    setReceived(0);
    setTotal(0);
    setIsDownloading(true);
    setIsDownloaded(false);
    try {
      const url = args.url;
      // Thrown inside the `try`, so a bad address ends like a network failure: logged, reset and
      // reported with the same toast.
      if (!isHttpUrl(url)) throw new Error('the update address is not http or https');
      const response = await getRequest(url, (got, size) => {
        setReceived(got);
        // A size of -1 means the length is not known; `total` then stays 0 and the label stays at
        // 0%.
        if (size !== -1) setTotal(size);
      });
      // Only a 200 is the package; any other answer is an error page, not something to install.
      if (response.status !== 200) throw new Error(`update download answered ${response.status}`);
      // The package is written before the flag is set, so the install button appears only once its
      // file is in place, and a failing write lands in the `catch`.
      temporaryDirectory.write(updatePackageFileName, new Uint8Array(response.data));
      // Set before `isDownloading` is cleared: the panel choice tests `isDownloading` first, so no
      // render between the two calls can fall back to the offer panel.
      setIsDownloaded(true);
      setIsDownloading(false);
    } catch (error) {
      debugLog('update download failed', error instanceof Error ? error.message : String(error));
      reset();
      toast(texts.downloadFailed);
    }
  };

  const installUpdate = async () => {
    // Checked again rather than remembered from the download, since the permission may have
    // changed while the ready panel was waiting.
    if ((await requestStoragePermissionStatus()) !== 'granted') return toast(texts.storageMissing);
    if (!temporaryDirectory.read(updatePackageFileName)) return toast(texts.fileMissing);
    const permission = await requestInstallPermission();
    if (permission === 'permanentlyDenied') return toast(texts.installBlocked);
    if (permission !== 'granted') return toast(texts.installNeeded);
    // Set only after each check has passed, so an early return leaves the install button usable.
    setIsInstalling(true);
    const status = await installPackage(updatePackageFileName);
    // A null status leaves the spinner in place of the button; any other status brings the button
    // back for another try.
    if (status !== null) setIsInstalling(false);
  };

  // `border-box` counts the padding inside `width`: on a screen 400 wide the download panel is
  // 240, and 48 on each side leaves 144 for the 128 ring.
  const panel = (width: number, padding: string, children: React.ReactNode) => (
    <div
      data-testid="update-panel"
      style={{
        width,
        boxSizing: 'border-box',
        padding,
        borderRadius: 32,
        backgroundColor: argb(0x61000000),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );

  let content: React.ReactNode;
  // Order matters: a running download wins over a finished one, and the offer is what remains when
  // neither flag is set, as on opening.
  if (isDownloading) {
    content = panel(
      screen.width * 0.6,
      '48px',
      <>
        <PercentRing received={received} total={total} />
        <div style={{ height: 24 }} />
        <span style={{ color: AppColors.white, fontSize: 16 }}>{texts.downloading}</span>
      </>,
    );
  } else if (isDownloaded) {
    const note = { color: argb(0x8affffff), fontSize: 15, lineHeight: 1.5, margin: 0 } as const;
    content = panel(
      screen.width * 0.9,
      '32px 48px',
      <>
        <span style={{ color: AppColors.white, fontSize: 18 }}>{texts.ready}</span>
        <div style={{ height: 32 }} />
        <p style={note}>{texts.readyNote1}</p>
        <div style={{ height: 16 }} />
        <p style={note}>{texts.readyNote2}</p>
        <div style={{ height: 48 }} />
        {isInstalling ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: AppColors.white }}>
            <CircularProgress size={24} sx={{ color: AppColors.white }} />
            <span>{texts.installing}</span>
          </div>
        ) : (
          <PanelButton label={texts.install} coloredShadow onTap={() => void installUpdate()} />
        )}
      </>,
    );
  } else {
    // The description is shown as plain text; `pre-line` keeps its line breaks, `dir="auto"` takes
    // the direction from its content, and a missing one leaves an empty paragraph.
    content = panel(
      screen.width * 0.9,
      '32px 24px',
      <>
        <span style={{ color: AppColors.white, fontSize: 22 }}>{texts.title}</span>
        <div style={{ height: 32 }} />
        <p
          data-testid="update-description"
          style={{ color: AppColors.white, margin: 0, whiteSpace: 'pre-line' }}
          dir="auto"
        >
          {args.description ?? ''}
        </p>
        <div style={{ height: 24 }} />
        <PanelButton label={texts.download} onTap={() => void downloadUpdate()} />
      </>,
    );
  }

  return (
    <div
      data-testid="update-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to top left, #1F2B39, #0A121D)',
        ...centredBox,
        overflowY: 'auto',
      }}
    >
      {content}
    </div>
  );
}
