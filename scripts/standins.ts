/**
 * Loopback stand-ins for the outside services, for `npm start` and the browser tests:
 * - the bot API's `sendMessage`: checks the token, parses the HTML mode as the real service does
 *   (unknown or unbalanced tags and bare `&` or `<` are rejected with its error reply), records and
 *   reports each message;
 * - the place search `/v1/search.php`: checks the key and answers from a small fixture of places (lat and
 *   lon as texts), an unknown place with a not-found status and a JSON error; a test can make its next
 *   answer an error status, a body that is not JSON, an empty list, or no answer at all;
 * - the analytics `/collect`: records each page-view hit.
 * Each listens on 127.0.0.1 on a port of its own (0 picks a free one).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';

export interface FixturePlace {
  /** Lower-case names the search answers to. */
  names: string[];
  lat: string;
  lon: string;
  display_name: string;
}

/** The places the stand-in knows; `startPlaceSearchStandin` takes more. */
export const PLACE_FIXTURE: readonly FixturePlace[] = [
  { names: ['delhi', 'new delhi'], lat: '28.6138954', lon: '77.2090057', display_name: 'New Delhi, Delhi, 110001, India' },
  { names: ['mumbai', 'bombay'], lat: '19.0815772', lon: '72.8866275', display_name: 'Mumbai, Mumbai Suburban, Maharashtra, India' },
  { names: ['lucknow'], lat: '26.8466937', lon: '80.946166', display_name: 'Lucknow, Uttar Pradesh, India' },
  { names: ['varanasi', 'banaras', 'kashi'], lat: '25.3356491', lon: '83.0076292', display_name: 'Varanasi, Uttar Pradesh, India' },
  { names: ['jaipur'], lat: '26.9154576', lon: '75.8189817', display_name: 'Jaipur, Rajasthan, India' },
  { names: ['kolkata', 'calcutta'], lat: '22.5726459', lon: '88.3638953', display_name: 'Kolkata, West Bengal, India' },
  { names: ['chennai', 'madras'], lat: '13.0836939', lon: '80.270186', display_name: 'Chennai, Tamil Nadu, India' },
  { names: ['ujjain'], lat: '23.1823900', lon: '75.7764300', display_name: 'Ujjain, Madhya Pradesh, India' },
  { names: ['kathmandu'], lat: '27.708317', lon: '85.3205817', display_name: 'Kathmandu, Bagmati Province, Nepal' },
  { names: ['new york'], lat: '40.7127281', lon: '-74.0060152', display_name: 'New York, United States' },
  { names: ['london'], lat: '51.5073219', lon: '-0.1276474', display_name: 'London, Greater London, England, United Kingdom' },
];

export interface BotMessage {
  chat_id: string;
  text: string;
  parse_mode: string;
}

export interface StandinServer {
  origin: string;
  close(): Promise<void>;
}

export interface BotStandin extends StandinServer {
  token: string;
  /** Messages accepted, in order. */
  messages: BotMessage[];
  /** Requests rejected, with the service's description. */
  rejected: string[];
  /** The next request answers with this error status. */
  failNext(status?: number): void;
  /** The next request is answered only after this many milliseconds. */
  delayNext(ms: number): void;
}

/** A fault the place-search stand-in answers its next search with. */
export type PlaceFault = 'error-status' | 'not-json' | 'empty-list' | 'no-answer';

export interface PlaceStandin extends StandinServer {
  key: string;
  places: FixturePlace[];
  /** The `q` value of every search, in order. */
  queries: string[];
  /** The raw query text of every search (after the "?"), in order. */
  rawQueries: string[];
  /** The next search is answered with this fault instead of its place. */
  failNext(fault: PlaceFault): void;
}

export interface AnalyticsHit {
  v: string;
  tid: string;
  cid: string;
  t: string;
  dl: string;
  /** Every parameter of the hit, to check that nothing else is sent. */
  params: Record<string, string>;
}

export interface AnalyticsStandin extends StandinServer {
  propertyId: string;
  hits: AnalyticsHit[];
}

type Log = (line: string) => void;

/** A token of the bot API's form: a ten-digit bot id, a colon and 35 letters, digits, "_" or "-". */
export function makeStandinToken(): string {
  const digits = Array.from(randomBytes(10), (b) => String(b % 10)).join('');
  const key = randomBytes(27).toString('base64url').slice(0, 35);
  return `${digits.replace(/^0/, '1')}:${key}`;
}

export async function startBotStandin(log: Log = () => undefined, token = makeStandinToken()): Promise<BotStandin> {
  let failStatus: number | undefined;
  let delayMs = 0;
  const messages: BotMessage[] = [];
  const rejected: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (preflight(req, res)) return;
    const reply = (status: number, body: unknown) => {
      const wait = delayMs;
      delayMs = 0;
      setTimeout(() => sendJson(res, status, body), wait);
    };
    const match = /^\/bot([^/]+)\/([A-Za-z]+)$/.exec(url.pathname);
    if (!match || decodeURIComponent(match[1]) !== token) {
      return reply(401, { ok: false, error_code: 401, description: 'Unauthorized' });
    }
    if (match[2] !== 'sendMessage') return reply(404, { ok: false, error_code: 404, description: 'Not Found' });
    if (failStatus !== undefined) {
      const status = failStatus;
      failStatus = undefined;
      return reply(status, { ok: false, error_code: status, description: 'Internal Server Error' });
    }
    const message: BotMessage = {
      chat_id: url.searchParams.get('chat_id') ?? '',
      text: url.searchParams.get('text') ?? '',
      parse_mode: url.searchParams.get('parse_mode') ?? '',
    };
    const fault = message.chat_id === '' ? 'chat_id is empty' : checkMessageText(message.text, message.parse_mode);
    if (fault) {
      rejected.push(fault);
      log(`bot stand-in rejected a message: ${fault}`);
      return reply(400, { ok: false, error_code: 400, description: `Bad Request: ${fault}` });
    }
    messages.push(message);
    log(`bot stand-in message to ${message.chat_id}:\n${message.text}`);
    reply(200, { ok: true, result: { message_id: messages.length, date: Math.floor(Date.now() / 1000), text: message.text } });
  });
  const origin = await listen(server);
  return {
    origin,
    token,
    messages,
    rejected,
    failNext: (status = 500) => void (failStatus = status),
    delayNext: (ms) => void (delayMs = ms),
    close: () => close(server),
  };
}

export async function startPlaceSearchStandin(
  log: Log = () => undefined,
  extraPlaces: FixturePlace[] = [],
  key = randomBytes(7).toString('hex'),
): Promise<PlaceStandin> {
  const places = [...PLACE_FIXTURE, ...extraPlaces];
  const queries: string[] = [];
  const rawQueries: string[] = [];
  let fault: PlaceFault | undefined;
  const server = createServer((req, res) => {
    if (preflight(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname !== '/v1/search.php') return sendJson(res, 404, { error: 'Not Found' });
    if (url.searchParams.get('key') !== key) return sendJson(res, 401, { error: 'Invalid key' });
    const q = url.searchParams.get('q') ?? '';
    queries.push(q);
    rawQueries.push(url.search.slice(1));
    log(`place stand-in search: ${q}`);
    const injected = fault;
    fault = undefined;
    if (injected === 'error-status') return sendJson(res, 500, { error: 'Internal Server Error' });
    if (injected === 'empty-list') return sendJson(res, 200, []);
    if (injected === 'no-answer') return; // the reply never comes; closing the stand-in drops the connection
    if (injected === 'not-json') {
      res.writeHead(200, { 'Content-Type': 'text/html', ...CORS });
      return void res.end('<html><body>Service unavailable</body></html>');
    }
    if (q.trim() === '') return sendJson(res, 400, { error: 'Missing query' });
    const wanted = q.trim().toLowerCase().replace(/\s+/g, ' ');
    const place = places.find((p) => p.names.includes(wanted));
    if (!place) return sendJson(res, 404, { error: 'Unable to geocode' });
    const { lat, lon, display_name } = place;
    sendJson(res, 200, [{ place_id: String(places.indexOf(place) + 1), lat, lon, display_name, class: 'place', type: 'city' }]);
  });
  const origin = await listen(server);
  return { origin, key, places, queries, rawQueries, failNext: (f) => void (fault = f), close: () => close(server) };
}

export async function startAnalyticsStandin(log: Log = () => undefined, propertyId = 'UA-000000-1'): Promise<AnalyticsStandin> {
  const hits: AnalyticsHit[] = [];
  const server = createServer(async (req, res) => {
    if (preflight(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname !== '/collect') return sendJson(res, 404, { error: 'Not Found' });
    const body = req.method === 'POST' ? await readBody(req) : url.search.slice(1);
    const params = Object.fromEntries(new URLSearchParams(body));
    const hit = { v: params.v ?? '', tid: params.tid ?? '', cid: params.cid ?? '', t: params.t ?? '', dl: params.dl ?? '', params };
    hits.push(hit);
    log(`analytics stand-in ${hit.t}: ${hit.dl}`);
    res.writeHead(200, { 'Content-Type': 'image/gif', ...CORS });
    res.end();
  });
  const origin = await listen(server);
  return { origin, propertyId, hits, close: () => close(server) };
}

/** Tags the bot API's HTML mode accepts. */
const BOT_TAGS = new Set([
  'b', 'strong', 'i', 'em', 'u', 'ins', 's', 'strike', 'del', 'a', 'code', 'pre', 'span', 'tg-spoiler', 'tg-emoji', 'blockquote',
]);
const ENTITY = /^&(?:lt|gt|amp|quot|#\d+|#x[0-9a-fA-F]+);/;
const TAG = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:\s+[A-Za-z-]+(?:="[^"<>]*"|='[^'<>]*'|=[^\s"'<>]+)?)*)\s*>/;
const MAX_TEXT_LENGTH = 4096;

/**
 * Checks a message as the bot API does; returns the fault, or undefined when the message is accepted.
 * In HTML mode every `<` must open or close a known tag, tags must nest, and every `&` must begin an entity.
 */
export function checkMessageText(text: string, parseMode: string): string | undefined {
  if (text.trim() === '') return 'message text is empty';
  if ([...text].length > MAX_TEXT_LENGTH) return 'message is too long';
  if (parseMode.toLowerCase() !== 'html') return parseMode === '' ? undefined : `unsupported parse_mode ${parseMode}`;
  const open: string[] = [];
  let shown = '';
  for (let i = 0; i < text.length; ) {
    const rest = text.slice(i);
    const offset = Buffer.byteLength(text.slice(0, i));
    if (rest[0] === '<') {
      const tag = TAG.exec(rest);
      if (!tag) return `can't parse entities: Unclosed start tag at byte offset ${offset}`;
      const [whole, closing, rawName] = tag;
      const name = rawName.toLowerCase();
      if (!BOT_TAGS.has(name)) return `can't parse entities: Unsupported start tag "${name}" at byte offset ${offset}`;
      if (closing) {
        if (open.pop() !== name) return `can't parse entities: Unexpected end tag at byte offset ${offset}`;
      } else {
        open.push(name);
      }
      i += whole.length;
    } else if (rest[0] === '&') {
      const entity = ENTITY.exec(rest);
      if (!entity) return `can't parse entities: Can't find end of the entity starting at byte offset ${offset}`;
      shown += 'x';
      i += entity[0].length;
    } else {
      shown += rest[0];
      i += 1;
    }
  }
  if (open.length > 0) return `can't parse entities: Can't find end tag corresponding to start tag "${open[open.length - 1]}"`;
  if (shown.trim() === '') return 'message text is empty';
  return undefined;
}

/** Unescapes the bot API's HTML mode to the text the channel shows (tags dropped, entities read). */
export function shownText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(lt|gt|quot|amp|#\d+|#x[0-9a-fA-F]+);/g, (_, e: string) =>
      e === 'lt' ? '<' : e === 'gt' ? '>' : e === 'quot' ? '"' : e === 'amp' ? '&'
        : String.fromCodePoint(e[1] === 'x' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10)));
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' };

function preflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, CORS);
  res.end();
  return true;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS });
  res.end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function listen(server: Server, port = 0): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
