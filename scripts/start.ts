/**
 * `npm start`: builds the app and serves it on localhost (port PORT, 4173 by default). Each outside
 * service whose host or key is not set in the environment is replaced by a loopback stand-in, and the
 * build points at it. Secrets are never printed.
 */
import { resolve } from 'node:path';
import { buildApp } from './build_app';
import { SETTING_VARIABLES as V } from './build_settings';
import { startAnalyticsStandin, startBotStandin, startPlaceSearchStandin } from './standins';
import { serveStatic } from './static_server';

export const DEFAULT_PORT = 4173;

const env = process.env;
const has = (name: string) => (env[name] ?? '').trim() !== '';
const settingsEnv: Record<string, string> = {};
const print = (line: string) => console.log(line);

if (!(has(V.botApiHost) && has(V.botToken))) {
  const bot = await startBotStandin(print);
  Object.assign(settingsEnv, { [V.botApiHost]: bot.origin, [V.botToken]: bot.token });
  print(`bot API: loopback stand-in at ${bot.origin}`);
}
if (!(has(V.placeSearchHost) && has(V.placeSearchKey))) {
  const places = await startPlaceSearchStandin(print);
  Object.assign(settingsEnv, { [V.placeSearchHost]: places.origin, [V.placeSearchKey]: places.key });
  print(`place search: loopback stand-in at ${places.origin}`);
}
if (!has(V.analyticsHost)) {
  const analytics = await startAnalyticsStandin(print);
  Object.assign(settingsEnv, { [V.analyticsHost]: analytics.origin, [V.analyticsPropertyId]: analytics.propertyId });
  print(`analytics: loopback stand-in at ${analytics.origin}`);
}

const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
const outDir = resolve(import.meta.dirname, '..', 'dist');
await buildApp(outDir, settingsEnv);
const server = await serveStatic(outDir, port);
print(`Kavrelon is served at ${server.origin}/ (Ctrl+C stops it)`);
