import { spawn } from 'node:child_process';
import { startSimulator } from '../simulator/server';
import { expoEnv } from './build-env';

// Development: the simulator of the operator's services, and the web app served against it.
const simPort = Number(process.env.PORT ?? 4300);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const simulator = await startSimulator({ port: simPort });
  const env = expoEnv({ ...process.env, NODRA_SERVICES: simulator.url });
  console.log(`Simulador de servicios en ${simulator.url}`);
  console.log(`App web: abre http://localhost:${webPort} en Chromium (Ctrl+C para salir)`);
  // Expo's own command, not through npx, so that a stop signal reaches it.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)],
    { stdio: 'inherit', env },
  );
  const stop = () => {
    expo.kill('SIGINT');
    void simulator.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void simulator.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
