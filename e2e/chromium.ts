import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const NO_CHROMIUM =
  "No Chromium found. Install Debian's chromium (apt-get install chromium) or set CHROME_PATH to a Chromium binary.";

/** Debian's Chromium: CHROME_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string | null {
  const env = process.env.CHROME_PATH;
  if (env) {
    if (existsSync(env)) return env;
    console.error(`CHROME_PATH is set to ${env}, which does not exist.`);
    return null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  return null;
}

/** Flags for headless Chromium: WebGL without a GPU, audio locked until a gesture as on phones. */
export function browserArgs(): string[] {
  const args = [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--autoplay-policy=user-gesture-required',
    // Containers give /dev/shm a few megabytes, too little for Chromium's renderers.
    '--disable-dev-shm-usage',
  ];
  // Chromium refuses to start its sandbox as root (CI runs as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
