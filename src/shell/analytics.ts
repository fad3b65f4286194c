/**
 * Page views, sent with the analytics collect protocol (version 1) by a small command queue of the app's
 * own. Commands are queued from the first line of start-up and run in order once the queue is loaded.
 * Each hit carries only the protocol version, the property id, the client id, the hit type and the
 * location word. Without a property id nothing is created and nothing is sent.
 */

/** Location word of each page that sends a page view when it opens, by page name. */
export const PAGE_VIEWS: Readonly<Record<string, string>> = {
  kundali: 'kundali',
  pattra: 'gps-panchang',
  register_profile: 'my-profile',
};

/** Location word of the frame page's load, once per start. */
export const START_PAGE_VIEW = 'index';
/** Location word of a return to the foreground, whatever page shows. */
export const RESUME_PAGE_VIEW = 'home';

export interface Tracker {
  readonly propertyId: string;
  readonly clientId: string;
}

export interface AnalyticsOptions {
  /** Origin of the collect service. */
  host: string;
  /** Sends one hit; failures are the sender's to swallow. */
  send(url: string, body: URLSearchParams): Promise<void>;
  /** The protocol of the page's address, e.g. "https:". */
  protocol(): string;
  makeClientId?: () => string;
}

type Command =
  | { kind: 'create'; propertyId: string; clientId: string | undefined }
  | { kind: 'disableProtocolCheck' }
  | { kind: 'ready'; run: (tracker: Tracker) => void }
  | { kind: 'pageview'; location: string };

export class AnalyticsQueue {
  private queued: Command[] = [];
  private loaded = false;
  private tracker: Tracker | undefined;
  private checkProtocol = true;

  constructor(private readonly options: AnalyticsOptions) {}

  /** Creates the tracker: with the stored client id, or with a new one when there is none. */
  create(propertyId: string, clientId: string | undefined): void {
    this.push({ kind: 'create', propertyId, clientId });
  }

  /** Lets hits go out whatever the protocol of the page's address (a phone shell's file or app scheme). */
  disableProtocolCheck(): void {
    this.push({ kind: 'disableProtocolCheck' });
  }

  /** Runs `run` with the tracker once it is ready; never runs when no tracker was created. */
  whenReady(run: (tracker: Tracker) => void): void {
    this.push({ kind: 'ready', run });
  }

  pageView(location: string): void {
    this.push({ kind: 'pageview', location });
  }

  /** Runs the queued commands in order; later commands run as they come. */
  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const queued = this.queued;
    this.queued = [];
    for (const command of queued) this.run(command);
  }

  private push(command: Command): void {
    if (this.loaded) this.run(command);
    else this.queued.push(command);
  }

  private run(command: Command): void {
    switch (command.kind) {
      case 'create':
        if (command.propertyId === '' || this.tracker) return;
        this.tracker = {
          propertyId: command.propertyId,
          clientId: command.clientId || (this.options.makeClientId ?? makeClientId)(),
        };
        return;
      case 'disableProtocolCheck':
        this.checkProtocol = false;
        return;
      case 'ready':
        if (this.tracker) command.run(this.tracker);
        return;
      case 'pageview':
        this.sendPageView(command.location);
        return;
    }
  }

  private sendPageView(location: string): void {
    const tracker = this.tracker;
    if (!tracker || this.options.host === '') return;
    if (this.checkProtocol && !/^https?:$/.test(this.options.protocol())) return;
    const body = new URLSearchParams([
      ['v', '1'],
      ['tid', tracker.propertyId],
      ['cid', tracker.clientId],
      ['t', 'pageview'],
      ['dl', location],
    ]);
    // A page view that cannot be delivered is lost without a trace.
    this.options.send(`${this.options.host}/collect`, body).catch(() => undefined);
  }
}

/** A client id in the collect protocol's usual form: a random 31-bit number, a dot and the time in seconds. */
export function makeClientId(): string {
  const random = new Uint32Array(1);
  crypto.getRandomValues(random);
  return `${random[0] & 0x7fffffff}.${Math.floor(Date.now() / 1000)}`;
}
