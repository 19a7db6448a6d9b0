// The built app served by Vite's preview server inside the bench's own process, so that closing it
// (or the process ending) leaves nothing listening on its port.
import { preview } from 'vite';

/** Serves dist/ on 127.0.0.1:port; returns the address and a close that frees the port. */
export async function startPreview(root, port) {
  const server = await preview({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'silent',
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
