import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { startSimulator } from '../simulator/server';
import { expoEnv } from './build-env';
import { runExpoBeside } from './expo-beside-simulator';

// `npm run phone`: the app on a phone of the same network, in the development build (see the
// README for why not Expo Go). The simulator listens on this machine's network address instead
// of loopback, so that the phone reaches it, and the bundle is made for that address.

const PRIVATE = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];

/**
 * The address a phone on the same network reaches this machine at: an IPv4 address that is
 * not loopback, a private one first (a machine on a VPN also has others). Null when there is
 * none, as on a machine with no network.
 */
export function lanAddress(
  interfaces: Record<string, NetworkInterfaceInfo[] | undefined>,
): string | null {
  const candidates = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address);
  return candidates.find((a) => PRIVATE.some((range) => range.test(a))) ?? candidates[0] ?? null;
}

async function main(): Promise<void> {
  const host = process.env.NODRA_LAN_HOST?.trim() || lanAddress(networkInterfaces());
  if (!host) {
    throw new Error('No network address found: join a network, or set NODRA_LAN_HOST.');
  }
  const simPort = Number(process.env.PORT ?? 4300);
  const metroPort = Number(process.env.METRO_PORT ?? 8081);
  const simulator = await startSimulator({ port: simPort, host });
  const env = expoEnv({ ...process.env, NODRA_SERVICES: simulator.url });
  const metro = `http://${host}:${metroPort}`;
  console.log(`Simulador de servicios en ${simulator.url}`);
  console.log(
    [
      'En el teléfono (en la misma red), con la build de desarrollo de Nodra instalada:',
      `  ábrela y elige ${metro}, o escanea el código QR que aparece abajo,`,
      `  o abre exp+nodra-pasajeros://expo-development-client/?url=${encodeURIComponent(metro)}`,
      'Ctrl+C para salir.',
    ].join('\n'),
  );
  runExpoBeside(
    simulator,
    ['start', '--dev-client', '--host', 'lan', '--port', String(metroPort)],
    // Expo advertises this address in the QR code and to the development build.
    { ...env, REACT_NATIVE_PACKAGER_HOSTNAME: host },
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
