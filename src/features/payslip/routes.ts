/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { type RouteRow } from '../../core/navigation/route-rows';
import { startPdfEngine } from '../../core/network/start-pdf-engine';

export const paySlipRoutes = [
  {
    name: '/fish',
    screen: lazyScreen(() => {
      startPdfEngine();
      return import('./screens/pay-slip-screen').then((m) => ({
        default: m.PaySlipScreen,
      }));
    }),
  },
] as const satisfies readonly RouteRow[];
