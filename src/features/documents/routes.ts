/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteRow } from '../../core/navigation/route-rows';
import { startPdfEngine } from '../../core/network/start-pdf-engine';
import { PdfBytesArgs, PdfUrlArgs } from './data/route-args';

export const documentRoutes = [
  {
    name: '/pdf',
    screen: lazyScreen(
      () => import('./screens/pdf-bytes-screen').then((m) => ({ default: m.PdfBytesScreen })),
      { background: 'white' },
    ),
    guard: required(PdfBytesArgs),
    prefetch: 'screen',
  },
  {
    name: '/secondaryPDF',
    screen: lazyScreen(
      () => {
        startPdfEngine();
        return import('./screens/pdf-url-screen').then((m) => ({
          default: m.PdfUrlScreen,
        }));
      },
      { background: 'white' },
    ),
    guard: required(PdfUrlArgs),
  },
] as const satisfies readonly RouteRow[];
