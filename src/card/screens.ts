import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'Consulta kiru!_': lazyScreen(() => import('./card-query-screen'), 'CardQueryScreen'),
  'Consulta kiru!': lazyScreen(() => import('./card-query-screen'), 'CardQueryScreen'),
  ResultadoConsulta: lazyScreen(() => import('./older-result-screen'), 'OlderResultScreen'),
  ResultadoConsultaKiru: lazyScreen(() => import('./balance-result-screen'), 'BalanceResultScreen'),
  ResultadoRecarga: lazyScreen(() => import('./top-up-receipts-screen'), 'TopUpReceiptsScreen'),
  ResultadoRecargaDetalle: lazyScreen(() => import('./top-up-detail-screen'), 'TopUpDetailScreen'),
  VoucherDigital: lazyScreen(() => import('./voucher-screen'), 'VoucherScreen'),
  'Saldo kiru!': lazyScreen(() => import('./portal-balance-screen'), 'PortalBalanceScreen'),
  CargaKiruJJ: lazyScreen(() => import('./online-top-up-screen'), 'OnlineTopUpScreen'),
  'carga Kiru': lazyScreen(() => import('./online-top-up-screen'), 'OnlineTopUpScreen'),
};

/** The balance result registered as "Resultado" in the card stack only. */
export const cardResultScreen = lazyScreen(
  () => import('./portal-result-screen'),
  'PortalResultScreen',
);
