/*
 * Starts the simulator before Expo, because the app's environment is built from the URL the
 * simulator reports, then leaves both to `runExpoBeside`.
 */
import { startSimulator } from '../simulator/server';
import { expoEnv } from './build-env';
import { runExpoBeside } from './expo-beside-simulator';

// Development: the simulator of the operator's services, and the web app served against it.
const simPort = Number(process.env.PORT ?? 4300);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const simulator = await startSimulator({ port: simPort });
  const env = expoEnv({ ...process.env, NODRA_SERVICES: simulator.url });
  console.log(`Simulador de servicios en ${simulator.url}`);
  console.log(`App web: abre http://localhost:${webPort} en Chromium (Ctrl+C para salir)`);
  runExpoBeside(simulator, ['start', '--web', '--port', String(webPort)], env);
}

// The explicit exit matters when `expoEnv` throws: the simulator is already up by then and could
// keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
