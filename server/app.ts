import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { resetState } from './state';
import { serveFiles } from './file-routes';
import { createFilesRoot } from './files-root';
import { registerTestHooks } from './test-hooks';

const here = dirname(fileURLToPath(import.meta.url));
export const API_PREFIX = '/propertyserver';
const BAD_JSON = 'BAD_JSON_BODY';

export interface ServerOptions {
  /** Directory of the built app; served at "/". */
  www?: string;
  /** A test host app served at "/host/" (end-to-end runs of components without a product page). */
  hostWww?: string;
  /** Enables the /__test__/ control endpoints. */
  testHooks?: boolean;
  logger?: boolean;
}

/** A build folder, or its "browser" subfolder when the build put the app there. */
function appDir(dir: string): string {
  return existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const filesRoot = createFilesRoot(join(here, 'files'));

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  // An empty body reads as {}; a body that is not JSON is refused with a message, not read as {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('请求内容不是有效的JSON'), { statusCode: 400, code: BAD_JSON }), undefined);
    }
  });
  app.setErrorHandler((err: { code?: string; message: string }, _req, reply) => {
    if (err.code !== BAD_JSON) throw err;
    return reply.code(400).send({ code: 400, msg: err.message });
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  if (opts.testHooks) registerTestHooks(app);

  // One module per entity path.
  const modules: ((app: FastifyInstance) => void | Promise<void>)[] = [];
  for (const file of readdirSync(join(here, 'api'))
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.spec.ts'))
    .sort()) {
    modules.push((await import(pathToFileURL(join(here, 'api', file)).href)).default);
  }
  resetState();
  await app.register(
    async (api) => {
      for (const register of modules) await register(api);
    },
    { prefix: API_PREFIX },
  );

  serveFiles(app, `${API_PREFIX}/files/`, join(filesRoot, 'files'));
  serveFiles(app, `${API_PREFIX}/resource/`, join(filesRoot, 'resource'));
  const host = opts.hostWww ? resolve(appDir(opts.hostWww)) : '';
  if (host && existsSync(join(host, 'index.html'))) {
    await app.register(fastifyStatic, { root: host, prefix: '/host/', decorateReply: false, cacheControl: false });
  }
  const www = resolve(appDir(opts.www ?? join(here, '..', 'www')));
  if (existsSync(join(www, 'index.html'))) {
    await app.register(fastifyStatic, { root: www, prefix: '/', decorateReply: false, cacheControl: false });
  }
  return app;
}
