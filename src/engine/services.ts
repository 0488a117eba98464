/**
 * Process-wide services that the engine and the games reach through one place, so tests can
 * replace the clock, the random source, the store, the HTTP client and the console.
 */

/** Wall clock: milliseconds since the epoch and calendar dates. */
export interface WallClock {
  now(): number;
  date(): Date;
}

/** Uniform random source in [0, 1). */
export type RandomSource = () => number;

/** A key-value store of strings, per app. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** One GET; `done` runs once with either an error text or a response. */
export interface HttpClient {
  get(url: string, timeoutMs: number, done: (error: string | null, response: HttpResponse | null) => void): void;
}

/** Console that the start component can silence. */
export interface GameConsole {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
  toObject(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** A clock that only moves when told to; tests and the headless harness use it. */
export class FakeClock implements WallClock {
  constructor(public ms = Date.UTC(2025, 0, 1, 4, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  date(): Date {
    return new Date(this.ms);
  }
  advance(ms: number): void {
    this.ms += ms;
  }
  /** Sets the clock to a local calendar time. */
  setLocal(y: number, m: number, d: number, h = 10, min = 0, s = 0): void {
    this.ms = new Date(y, m - 1, d, h, min, s).getTime();
  }
}

/** mulberry32: small, fast, good enough for game randomness and repeatable seeds. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const systemClock: WallClock = { now: () => Date.now(), date: () => new Date() };

const noHttp: HttpClient = {
  get(_url, _timeout, done) {
    done('no HTTP client', null);
  },
};

const realConsole: GameConsole = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

const silent: GameConsole = { log() {}, warn() {}, error() {} };

class Services {
  clock: WallClock = systemClock;
  random: RandomSource = Math.random;
  store: KeyValueStore = new MemoryStore();
  http: HttpClient = noHttp;
  /** The console the game writes to; `silence()` swaps it for no-ops. */
  console: GameConsole = realConsole;
  private sink: GameConsole = realConsole;

  /** Replaces where console lines go (tests record them); keeps the silenced state. */
  setConsoleSink(sink: GameConsole): void {
    this.sink = sink;
    if (this.console !== silent) this.console = sink;
  }
  silence(): void {
    this.console = silent;
  }
  unsilence(): void {
    this.console = this.sink;
  }
  get silenced(): boolean {
    return this.console === silent;
  }
}

export const services = new Services();

/** Shorthands used across the game code. */
export const log = (...a: unknown[]): void => services.console.log(...a);
export const warn = (...a: unknown[]): void => services.console.warn(...a);
export const error = (...a: unknown[]): void => services.console.error(...a);
export const now = (): number => services.clock.now();
export const random = (): number => services.random();
export const storage = (): KeyValueStore => services.store;
