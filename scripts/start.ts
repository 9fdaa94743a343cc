import { startSimulator } from '../simulator/server/start';
import { expoEnv } from './build-env';
import { runExpoBeside } from './expo-beside-simulator';
import {
  mayOpenBrowser,
  openWhenServing,
  portFrom,
  portTaken,
  takenPortMessage,
} from './dev-start';

// Development: the simulator of the operator's services, and the web app served against it.
// Both ports are checked before either address is printed, and a browser that cannot be
// opened leaves the servers running with the address on screen.

async function main(): Promise<void> {
  const simPort = portFrom(process.env.PORT, 4300);
  const webPort = portFrom(process.env.WEB_PORT, 8081);
  if (simPort === null) throw new Error('PORT debe ser un número de puerto (1 a 65535).');
  if (webPort === null) throw new Error('WEB_PORT debe ser un número de puerto (1 a 65535).');
  if (await portTaken(webPort)) throw new Error(takenPortMessage('app web', webPort, 'WEB_PORT'));
  if (await portTaken(simPort, '127.0.0.1')) {
    throw new Error(takenPortMessage('simulador', simPort, 'PORT'));
  }
  const simulator = await startSimulator({ port: simPort });
  const env = expoEnv({ ...process.env, NODRA_SERVICES: simulator.url });
  const url = `http://localhost:${webPort}`;
  console.log(`Simulador de servicios en ${simulator.url}`);
  console.log(`App web: abre ${url} en Chromium (Ctrl+C para salir)`);
  // Expo would end everything when the browser fails to open; it opens nothing here.
  runExpoBeside(simulator, ['start', '--web', '--port', String(webPort)], {
    ...env,
    BROWSER: 'none',
  });
  if (mayOpenBrowser(process.env, process.platform, Boolean(process.stdout.isTTY))) {
    void openWhenServing(url);
  }
}

// The explicit exit matters when `expoEnv` throws: the simulator is already up by then and could
// keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
