/**
 * The program's entry. The app's first code runs in four steps, each in a
 * task of its own: React, then Ionic, then the router, then the app's
 * start-up. None of them holds a slow phone's main thread for long, and the
 * browser draws between them; index.html asks for the files of all four at
 * once (tools/build/start-chunks.ts). The entry awaits nothing at its top
 * level: the steps' chunks import from it.
 */
import './app/ionic-styles';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  await import('./app/boot/react-step');
  await nextTask();
  await import('./app/boot/ionic-step');
  await nextTask();
  await import('./app/boot/router-step');
  await nextTask();
  // Test builds register the browser tests' handles before the app starts;
  // release builds leave them out altogether.
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./app/test-hooks');
  const { main } = await import('./app/start-up');
  await main();
}

void start();
