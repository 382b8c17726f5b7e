/**
 * "/fish": the user picks a Jalali year and month and fetches that month's payslip, which opens in "/pdf".
 * The chosen month stays when the user comes back from the PDF page.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { prefetchRoutes } from '../../../core/navigation/route-prefetch';
import { prefetchPdfEngine } from '../../../core/network/pdf-engine-wasm';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { YearMonthPickerDialog, type YearMonthChoice } from '../../../core/ui/year-month-picker-dialog';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { PdfBytesArgs } from '../../documents/data/route-args';
import { loadPaySlipEvent } from '../viewmodel/pay-slip-events';
import { describePaySlipState, type PaySlipState } from '../viewmodel/pay-slip-states';
import { createPaySlipViewModel, type PaySlipViewModel } from '../viewmodel/pay-slip-view-model';
import { paySlipTexts } from './pay-slip-texts';
import { centredRow } from '../../../core/ui/flex-boxes';

const blue = argb(0xff2196f3);
const blueGrey = argb(0xff607d8b);

/** The picker's initial text: the chosen month's first day, or the empty text before the first choice. */
export function pickerInitialText(year: string | null, month: string | null): string {
  return year && month ? `${year}/${month}/01` : '';
}

/** The chosen period as the card shows it: month, " - ", year; empty until both are chosen. */
export function periodText(year: string | null, month: string | null): string {
  return year !== null && month !== null ? `${month} - ${year}` : '';
}

/** Below the card: why no pay slip opened. While loading the card's button spins; a loaded slip opens a page. */
function MessageArea({ state }: { state: PaySlipState }) {
  const nothing = () => null;
  return (
    <StateSwitch
      state={state}
      views={{
        PaySlipInitialState: nothing,
        PaySlipLoadingState: nothing,
        PaySlipLoadedState: nothing,
        PaySlipErrorState: { error: ({ failure }) => failure.message },
        PaySlipNotFoundState: 'empty',
      }}
      notFound={(unknown) => `state ${describePaySlipState(unknown)} not found`}
      centreStyle={{ minHeight: 0, flexDirection: 'column', padding: '24px 0' }}
      empty={{
        message: paySlipTexts.notFound,
        textStyle: { color: AppColors.greySwatch, fontSize: 24, fontWeight: 700, textAlign: 'center' },
      }}
      error={{ textStyle: { color: argb(0x73000000), fontSize: 24, fontWeight: 500 }, showRetry: false }}
    />
  );
}

function SelectionCard({
  vm,
  state,
  year,
  month,
  onChooseDate,
}: {
  vm: PaySlipViewModel;
  state: PaySlipState;
  year: string | null;
  month: string | null;
  onChooseDate: () => void;
}) {
  const chosen = year !== null && month !== null;
  return (
    <div
      data-testid="pay-slip-card"
      style={{
        flex: 'none',
        backgroundColor: AppColors.white,
        borderRadius: 8,
        boxShadow: AppShadows.softCardShadow,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div
        style={{
          ...centredRow,
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <span style={{ fontSize: 14, color: argb(0xde000000) }}>{paySlipTexts.choosePrompt}</span>
        <Button variant="text" onClick={onChooseDate} sx={{ fontSize: 14, flex: 'none' }}>
          {paySlipTexts.chooseDate}
        </Button>
      </div>
      <span
        data-testid="pay-slip-period"
        style={{ minHeight: '1lh', fontSize: 16, fontWeight: 600, color: blue, textAlign: 'center' }}
      >
        {periodText(year, month)}
      </span>
      <ActionButton
        onTap={() => {
          if (year !== null && month !== null) vm.add(loadPaySlipEvent(year, month));
        }}
        width="100%"
        height={44}
        radius={12}
        elevation={0}
        color={chosen ? blue : blueGrey}
        isDisabled={!chosen}
        isLoading={state.type === 'PaySlipLoadingState'}
      >
        <span style={{ color: AppColors.white, fontSize: 15 }}>{paySlipTexts.show}</span>
      </ActionButton>
    </div>
  );
}

export function PaySlipScreen() {
  const vm = useViewModel(createPaySlipViewModel);
  const state = useViewModelState(vm);
  const sizeClass = useSizeClass();
  const [year, setYear] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A payslip opens in the PDF page: its code and the PDF engine come while the user picks a month, the
  // engine at low priority (on a phone link it takes seconds; picked and answered later, it would be waited for).
  useEffect(() => {
    prefetchRoutes('/pdf');
    prefetchPdfEngine();
  }, []);

  useViewModelListener(vm, (next) => {
    if (next.type !== 'PaySlipLoadedState') return;
    void appNavigator.pushNamed(
      '/pdf',
      new PdfBytesArgs(next.bytes, `fish-${next.year}-${next.month}`, paySlipTexts.title),
    );
  });

  const onPicked = (choice: YearMonthChoice | null) => {
    setPickerOpen(false);
    if (!choice) return;
    setYear(choice.year);
    setMonth(choice.month);
  };

  debugLog(`state is {${describePaySlipState(state)}}`);
  const inset = bySizeClass(sizeClass, { xsmall: 8, small: 70, medium: 300, large: 500, xlarge: 600 }, 8);
  return (
    <ScreenFrame
      testId="pay-slip-screen"
      title={paySlipTexts.title}
      panelScrolls
      panelStyle={{ padding: `32px ${inset}px 16px`, boxSizing: 'border-box' }}
      overlays={
        <YearMonthPickerDialog
          dateText={pickerInitialText(year, month)}
          open={pickerOpen}
          onClose={onPicked}
        />
      }
    >
      <SelectionCard
        vm={vm}
        state={state}
        year={year}
        month={month}
        onChooseDate={() => setPickerOpen(true)}
      />
      <MessageArea state={state} />
    </ScreenFrame>
  );
}
