import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The module that runs the start-up sequence: its chunk is fetched with the entry. */
const STARTUP_MODULE = 'src/pages/app_startup/app_startup_model.ts';

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** The modules `from` imports statically, itself included, leaving out those in `skip`. */
function staticGraph(
  from: string,
  info: ModuleInfoOf,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const stack = [from];
  while (stack.length) {
    const id = stack.pop()!;
    if (found.has(id) || skip.has(id)) continue;
    found.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * The start-up sequence in one chunk of its own ("app_startup"): what its module imports
 * statically and the entry does not. Left to themselves, its modules would be split into
 * several small chunks wherever later pages share one, each a request before the first request
 * can go. The entry's own modules are named too ("boot"), or the start-up chunk would take
 * them in as its imports.
 */
function startupChunks(entry: string, startup: string) {
  let owner: Map<string, string> | null = null;
  return (id: string, { getModuleInfo }: { getModuleInfo: ModuleInfoOf }): string | undefined => {
    if (!owner) {
      const boot = staticGraph(resolve(entry), getModuleInfo);
      owner = new Map([...boot].map((m) => [m, 'boot']));
      for (const m of staticGraph(resolve(startup), getModuleInfo, boot))
        owner.set(m, 'app_startup');
    }
    return owner.get(id);
  };
}

/**
 * Preloads the chunk that holds `module`, with what it imports, from the page itself, so that
 * it arrives while the entry is still being evaluated instead of being asked for once it has run.
 */
function preloadFromPage(module: string): Plugin {
  let base = './';
  return {
    name: 'preload-from-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // the app's own page; the benchmarks' pages have no start-up
        if (ctx.path !== '/index.html') return;
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) =>
          c.type === 'chunk' ? [c] : [],
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const seen = new Set<string>();
        const visit = (file: string, into: string[] | null) => {
          const chunk = byFile.get(file);
          if (!chunk || seen.has(file)) return;
          seen.add(file);
          into?.push(file);
          chunk.imports.forEach((f) => visit(f, into));
        };
        // the entry and its own imports are on the page already
        for (const c of chunks) if (c.isEntry) visit(c.fileName, null);
        const holder = chunks.find((c) => c.moduleIds.includes(resolve(module)));
        if (!holder) throw new Error(`no chunk holds ${module}`);
        const files: string[] = [];
        visit(holder.fileName, files);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Every worktree keeps its own cache so parallel builds never share one.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadFromPage(STARTUP_MODULE)],
  cacheDir: '.vite-cache',
  base: './',
  define: {
    // Test hooks exist only in the e2e build; a release build drops them as dead code.
    __E2E__: JSON.stringify(mode === 'e2e'),
    // A release build logs no requests (and formats none); the e2e build and the dev server do.
    __REQUEST_LOG__: JSON.stringify(mode !== 'production'),
    // Asking FCM for a token without this file crashes the Android app.
    __FIREBASE_CONFIGURED__: JSON.stringify(
      existsSync(new URL('./android/app/google-services.json', import.meta.url)),
    ),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // read by the size report: the files of each module's chunks
    manifest: true,
    rollupOptions: { output: { manualChunks: startupChunks('src/main.ts', STARTUP_MODULE) } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
