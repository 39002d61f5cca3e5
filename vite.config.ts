import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Chunks the entry asks for at once, preloaded by the page itself so that they arrive while
 * the entry is still being evaluated, with their style sheets: for each group (its name goes on
 * the links as `data-preload`), the chunk that holds each module and everything it imports. A
 * chunk in two groups goes with the first.
 */
function preloadFromPage(groups: Record<string, string[]>): Plugin {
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
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) =>
          c.type === 'chunk' ? [c] : [],
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const taken = new Set<string>();
        return Object.entries(groups).flatMap(([group, modules]) => {
          const files: string[] = [];
          const visit = (file: string) => {
            const chunk = byFile.get(file);
            if (!chunk || chunk.isEntry || taken.has(file)) return;
            taken.add(file);
            files.push(file);
            chunk.imports.forEach(visit);
          };
          for (const m of modules) {
            const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)));
            if (!chunk) throw new Error(`no chunk holds ${m}`);
            visit(chunk.fileName);
          }
          const link = (attrs: Record<string, string | boolean>) => ({
            tag: 'link',
            attrs: { ...attrs, crossorigin: true, 'data-preload': group },
            injectTo: 'head' as const,
          });
          // their style sheets too, or the import would wait for them; fetched only, so the
          // page's own first frame does not wait for them
          const sheets = files.flatMap((file) => [
            ...(byFile.get(file)?.viteMetadata?.importedCss ?? []),
          ]);
          return [
            ...sheets.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
            ...files.map((file) => link({ rel: 'modulepreload', href: base + file })),
          ];
        });
      },
    },
  };
}

// Every worktree keeps its own cache so parallel builds never share one.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadFromPage({
      'first-screen': ['/src/app_root.tsx'],
      'start-up': ['/src/pages/app_startup/app_startup_model.ts'],
    }),
  ],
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
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
