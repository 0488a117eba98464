import type { RuntimeName } from './HostGlobals';

export interface ShowLoadingOptions {
  title: string;
  mask?: boolean;
  success?: () => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

export interface LoadSubpackageOptions {
  name: string;
  success?: (res: { errMsg: string }) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

export interface SubpackageProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface LoadSubpackageTask {
  onProgressUpdate(listener: (p: SubpackageProgress) => void): void;
}

/** Loads the code and data of a subpackage; the game's own chunk loader in the browser. */
export type PackageLoader = (name: string, done: (error: string | null) => void) => void;

/** A visible loading toast; the renderer side supplies one, tests leave it empty. */
export interface LoadingToastHook {
  show(title: string, mask: boolean): void;
  hide(): void;
}

interface HeldLoad {
  options: LoadSubpackageOptions;
  progress: ((p: SubpackageProgress) => void)[];
}

/**
 * The part every mini-game runtime stand-in shares: the loading toast and subpackage loading.
 * Scriptable: packages named in `failPackages` fail, packages named in `hangPackages` never
 * report, with `holdLoads` each load waits for `settle` so a test can look at the state in
 * between, and `removeCall` plays a runtime that lacks one of its calls.
 */
export class RuntimeStandin {
  /** The loading toast now shown, or null. */
  loading: { title: string; mask: boolean } | null = null;
  /** Every runtime call in order, for tests ("showLoading", "loadSubpackage:bao1", ...). */
  readonly calls: string[] = [];
  readonly failPackages = new Set<string>();
  /** Loads of these packages never report, neither success nor failure. */
  readonly hangPackages = new Set<string>();
  holdLoads = false;
  readonly held: HeldLoad[] = [];
  static toastHook: LoadingToastHook | null = null;

  constructor(
    readonly runtimeName: RuntimeName,
    private readonly loader: PackageLoader = (_name, done) => done(null),
  ) {}

  showLoading(options: ShowLoadingOptions): void {
    this.calls.push('showLoading');
    this.loading = { title: options.title, mask: options.mask === true };
    RuntimeStandin.toastHook?.show(options.title, options.mask === true);
    options.success?.();
    options.complete?.();
  }

  hideLoading(): void {
    this.calls.push('hideLoading');
    this.loading = null;
    RuntimeStandin.toastHook?.hide();
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    this.calls.push(`loadSubpackage:${options.name}`);
    const load: HeldLoad = { options, progress: [] };
    const task: LoadSubpackageTask = { onProgressUpdate: (l) => load.progress.push(l) };
    if (this.hangPackages.has(options.name)) return task;
    if (this.holdLoads) this.held.push(load);
    else this.run(load);
    return task;
  }

  /** This runtime lacks the call: it reads as undefined, as on a runtime version without it. */
  removeCall(name: string): void {
    Object.defineProperty(this, name, { value: undefined, configurable: true, writable: true });
  }

  /** Finishes the oldest held load (or the one of that name). */
  settle(name?: string): void {
    const i = name === undefined ? 0 : this.held.findIndex((h) => h.options.name === name);
    if (i < 0 || i >= this.held.length) return;
    const [load] = this.held.splice(i, 1);
    this.run(load);
  }

  private run(load: HeldLoad): void {
    const { name } = load.options;
    if (this.failPackages.has(name)) {
      this.finish(load, `loadSubpackage:fail ${name}`);
      return;
    }
    this.loader(name, (error) => this.finish(load, error));
  }

  private finish(load: HeldLoad, error: string | null): void {
    const { options } = load;
    if (error === null) {
      for (const l of load.progress) l({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 });
      options.success?.({ errMsg: 'loadSubpackage:ok' });
    } else {
      options.fail?.({ errMsg: error });
    }
    options.complete?.();
  }
}
