import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const root = join(__dirname, '..');
export const benchArtifacts = join(root, 'artifacts', 'bench');

export type BuildName = 'app' | 'baseline' | 'store';

// The same entry and bundler for all three; metro.config.js swaps the root by BENCH_ROOT.
const rootSwitch: Record<BuildName, Record<string, string>> = {
  app: {},
  baseline: { BENCH_ROOT: 'baseline' },
  store: { BENCH_ROOT: 'store' },
};

export const buildDir = (name: BuildName) => join(benchArtifacts, name);
// The same export with source maps, kept apart so the measured build carries no map reference.
export const mapDir = (name: BuildName) => join(benchArtifacts, 'maps', name);
// The same export with the page as Expo writes it, before its first screen is drawn into it:
// there the bundle draws the first screen itself.
export const scriptOnlyDir = (name: BuildName) => join(benchArtifacts, 'script-only', name);

// Two benchmark processes must not export into the same folder at once; a lock left by a
// process that died is taken over after ten minutes.
async function locked<T>(name: string, work: () => Promise<T>): Promise<T> {
  mkdirSync(benchArtifacts, { recursive: true });
  const lock = join(benchArtifacts, `.${name}.lock`);
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (statSync(lock).mtimeMs < Date.now() - 10 * 60_000) rmSync(lock, { recursive: true, force: true });
      else await new Promise((done) => setTimeout(done, 1000));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

// Each build is exported as `npm start` ships the app (the store page needs none of the extras);
// BENCH_REUSE_BUILD=1 keeps an earlier export.
async function exportWeb(name: BuildName, outDir: string, extra: string[] = []): Promise<void> {
  const finished = name === 'store' || existsSync(join(outDir, 'sw.js'));
  const scriptOnly = extra.length === 0 && name !== 'store' ? scriptOnlyDir(name) : undefined;
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html'));
  if (reuse && finished && (!scriptOnly || existsSync(join(scriptOnly, 'index.html')))) return;
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    cwd: root,
    env: { ...process.env, WEB_TEST_HARNESS: '0', BENCH_ROOT: '', ...rootSwitch[name] },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (name === 'store') return;
  const { drawsGlyphs, withGlyphFont } = (await import('../tools/web/glyphs.mjs')) as {
    drawsGlyphs: (dir: string) => boolean;
    withGlyphFont: (page: string) => string;
  };
  // The page as Expo writes it, with the icon font's rule where the script draws glyphs.
  const expoPage = readFileSync(join(outDir, 'index.html'), 'utf8');
  const bare = drawsGlyphs(outDir) ? withGlyphFont(expoPage) : expoPage;
  const { finishExport } = (await import('../tools/web/finishExport.mjs')) as {
    finishExport: (dir: string) => Promise<void>;
  };
  const log = console.log;
  console.log = () => undefined; // its size report is for people running the export
  try {
    await finishExport(outDir);
  } finally {
    console.log = log;
  }
  if (!scriptOnly) return;
  // Everything else as shipped (bundle, worker, pictures); only the page differs.
  rmSync(scriptOnly, { recursive: true, force: true });
  cpSync(outDir, scriptOnly, { recursive: true });
  const page = join(scriptOnly, 'index.html');
  writeFileSync(page, bare);
  writeFileSync(`${page}.gz`, gzipSync(bare, { level: 9 }));
  writeFileSync(`${page}.br`, brotliCompressSync(bare));
}

export const exportBuild = (name: BuildName) => locked(name, () => exportWeb(name, buildDir(name)));
export const exportMaps = (name: BuildName) =>
  locked(`${name}-maps`, () => exportWeb(name, mapDir(name), ['--source-maps', 'external']));

export interface Request {
  readonly path: string;
  /** Wall-clock time the server got the request, in ms since the epoch. */
  readonly at: number;
  /** The body as sent, for answers that are no file of the build (backend replies, 404s). */
  body?: Buffer;
}

export interface Served {
  readonly url: string;
  readonly dir: string;
  /** Every request since the last clear, from the page and its service worker alike. */
  readonly requests: Request[];
  clear(): void;
  close(): Promise<void>;
}

type Handle = (req: IncomingMessage, res: ServerResponse) => boolean;

// Keeps the bytes of a response as they are written, so answers that no file holds can be weighed.
function recordBody(res: ServerResponse, request: Request): void {
  const chunks: Buffer[] = [];
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const keep = (chunk: unknown) => {
    if (typeof chunk === 'string') chunks.push(Buffer.from(chunk));
    else if (chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
  };
  res.write = ((...args: unknown[]) => {
    keep(args[0]);
    return write(...args);
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    if (typeof args[0] !== 'function') keep(args[0]);
    request.body = Buffer.concat(chunks);
    return end(...args);
  }) as typeof res.end;
}

// The static server of the project; the app gets the development backend on its origin, as
// `npm start` serves it.
export async function serve(webDir: string, { backend = false } = {}): Promise<Served> {
  const { startServer } = (await import('../tools/serve.mjs')) as {
    startServer: (options: {
      listenPort: number;
      listenHost: string;
      webDir: string;
      handle: Handle;
    }) => Promise<Server>;
  };
  let answer: Handle = () => false;
  if (backend) {
    const { createBackend } = (await import('../dev-backend/backend.mjs')) as {
      createBackend: (options: { dataDir: string }) => { handle: Handle };
    };
    answer = createBackend({ dataDir: join(benchArtifacts, 'backend-data') }).handle;
  }
  const requests: Request[] = [];
  const handle: Handle = (req, res) => {
    let path = req.url ?? '/';
    try {
      path = new URL(path, 'http://localhost').pathname;
    } catch {
      // left as sent: the static server answers it with 400
    }
    const request: Request = { path, at: Date.now() };
    requests.push(request);
    recordBody(res, request);
    return answer(req, res);
  };
  const server = await startServer({ listenPort: 0, listenHost: '127.0.0.1', webDir, handle });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    dir: webDir,
    requests,
    clear: () => void requests.splice(0),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
