import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { startSimulator } from '../simulator/server/start';
import { expoEnv } from './build-env';
import { portFrom, portTaken, qrText, takenPortMessage } from './dev-start';
import { runExpoBeside } from './expo-beside-simulator';

// `npm run phone`: the app on a phone of the same network, in the development build (see the
// README for why not Expo Go). The simulator listens on this machine's network address instead
// of loopback, so that the phone reaches it, and the bundle is made for that address.

const PRIVATE = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];

/**
 * The addresses a phone on the same network may reach this machine at: IPv4 addresses that
 * are not loopback, the private ones first (a machine on a VPN or with containers also has
 * others, which a phone at home or in the office cannot reach), each kept once.
 */
export function lanCandidates(
  interfaces: Record<string, NetworkInterfaceInfo[] | undefined>,
): { address: string; name: string }[] {
  const all = Object.entries(interfaces)
    .flatMap(([name, list]) => (list ?? []).map((info) => ({ name, info })))
    .filter(({ info }) => info.family === 'IPv4' && !info.internal)
    .map(({ name, info }) => ({ name, address: info.address }))
    .filter((one, i, list) => list.findIndex((other) => other.address === one.address) === i);
  const isPrivate = (address: string) => PRIVATE.some((range) => range.test(address));
  return [
    ...all.filter((one) => isPrivate(one.address)),
    ...all.filter((one) => !isPrivate(one.address)),
  ];
}

/** The address chosen when NODRA_LAN_HOST names none: the first candidate, or null. */
export function lanAddress(
  interfaces: Record<string, NetworkInterfaceInfo[] | undefined>,
): string | null {
  return lanCandidates(interfaces)[0]?.address ?? null;
}

async function main(): Promise<void> {
  const chosen = process.env.NODRA_LAN_HOST?.trim();
  const candidates = lanCandidates(networkInterfaces());
  const host = chosen || candidates[0]?.address;
  if (!host) {
    throw new Error('No network address found: join a network, or set NODRA_LAN_HOST.');
  }
  if (!chosen && candidates.length > 1) {
    console.log('Direcciones de este equipo (la primera, privada, es la elegida):');
    for (const { address, name } of candidates) console.log(`  ${address} (${name})`);
    console.log('Si el teléfono no llega a ella, elige otra con NODRA_LAN_HOST=<dirección>.');
  }
  const simPort = portFrom(process.env.PORT, 4300);
  const metroPort = portFrom(process.env.METRO_PORT, 8081);
  if (simPort === null) throw new Error('PORT debe ser un número de puerto (1 a 65535).');
  if (metroPort === null) throw new Error('METRO_PORT debe ser un número de puerto (1 a 65535).');
  if (await portTaken(metroPort))
    throw new Error(takenPortMessage('Metro', metroPort, 'METRO_PORT'));
  if (await portTaken(simPort, host))
    throw new Error(takenPortMessage('simulador', simPort, 'PORT'));
  const simulator = await startSimulator({ port: simPort, host });
  const env = expoEnv({ ...process.env, NODRA_SERVICES: simulator.url });
  const metro = `http://${host}:${metroPort}`;
  const link = `exp+nodra-pasajeros://expo-development-client/?url=${encodeURIComponent(metro)}`;
  const interactive = Boolean(process.stdout.isTTY);
  console.log(`Simulador de servicios en ${simulator.url}`);
  console.log(
    [
      'En el teléfono (en la misma red), con la build de desarrollo de Nodra instalada:',
      `  ábrela y elige ${metro}, o escanea el código QR ${interactive ? 'que aparece abajo' : 'de aquí abajo'},`,
      `  o abre ${link}`,
      'Ctrl+C para salir.',
    ].join('\n'),
  );
  // Expo draws its code only in its interactive interface; a log or a pipe gets this one.
  if (!interactive) console.log(qrText(link));
  runExpoBeside(
    simulator,
    ['start', '--dev-client', '--host', 'lan', '--port', String(metroPort)],
    // Expo advertises this address in the QR code and to the development build.
    { ...env, REACT_NATIVE_PACKAGER_HOSTNAME: host, BROWSER: 'none' },
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
