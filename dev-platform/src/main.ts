/*
 * Starts the platform from environment variables, prints the start banner and closes the platform
 * on SIGINT or SIGTERM.
 */
import path from 'node:path';
import { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD, REPOSITORY_ROOT, startPlatform } from './server';
import { startBanner } from './startBanner';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Text such as "80a" becomes NaN and fails the integer test; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  // Relative folders resolve against the repository root, not the working directory; an absolute
  // path replaces it.
  const platform = await startPlatform({
    port,
    host: process.env.HOST || '127.0.0.1',
    dataDir: path.resolve(REPOSITORY_ROOT, process.env.DATA_DIR || '.data'),
    webDir: path.resolve(REPOSITORY_ROOT, process.env.WEB_DIR || 'dist'),
  });
  for (const line of startBanner(
    platform.url,
    { email: DEV_LEARNER_EMAIL, password: DEV_LEARNER_PASSWORD },
    Boolean(process.env.DEV_LEARNER_PASSWORD),
  ))
    console.log(line);
  const stop = (signal: string) => {
    console.log(`Received ${signal}, stopping the platform`);
    // The process exits only once close() settles, with code 1 if closing failed.
    platform.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error while stopping the platform:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The platform could not start:', error);
  process.exit(1);
});
