import type { ComponentType } from 'react';

import type { ScreenRegistry } from '../app/navigation/screen-registry';
import { BalanceResultScreen } from './balance-result-screen';
import { CardQueryScreen } from './card-query-screen';
import { OlderResultScreen } from './older-result-screen';
import { OnlineTopUpScreen } from './online-top-up-screen';
import { PortalBalanceScreen } from './portal-balance-screen';
import { PortalResultScreen } from './portal-result-screen';
import { TopUpDetailScreen } from './top-up-detail-screen';
import { TopUpReceiptsScreen } from './top-up-receipts-screen';
import { VoucherScreen } from './voucher-screen';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'Consulta kiru!_': CardQueryScreen,
  'Consulta kiru!': CardQueryScreen,
  ResultadoConsulta: OlderResultScreen,
  ResultadoConsultaKiru: BalanceResultScreen,
  ResultadoRecarga: TopUpReceiptsScreen,
  ResultadoRecargaDetalle: TopUpDetailScreen,
  VoucherDigital: VoucherScreen,
  'Saldo kiru!': PortalBalanceScreen,
  CargaKiruJJ: OnlineTopUpScreen,
  'carga Kiru': OnlineTopUpScreen,
};

/** The balance result registered as "Resultado" in the card stack only. */
// Screens type their own props from their route's parameters; the map only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const cardResultScreen: ComponentType<any> = PortalResultScreen;
