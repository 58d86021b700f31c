import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Serves a directory of stored files under a prefix. Names may hold any
 * character ("#", "%", spaces, Chinese) once percent-decoded; a path that
 * leaves the directory is refused.
 */
export function serveFiles(app: FastifyInstance, prefix: string, root: string): void {
  app.get(`${prefix}*`, async (req, reply) => {
    // Decoded a segment at a time from the address as sent: a "%2F" inside a name is part of that name, never a folder.
    const raw = req.url.split('?')[0];
    if (!raw.startsWith(prefix)) return reply.code(404).send();
    let segments: string[];
    try {
      segments = raw.slice(prefix.length).split('/').map(decodeURIComponent);
    } catch {
      return reply.code(400).send();
    }
    if (segments.some((s) => s.includes('/') || s.includes('\\'))) return reply.code(404).send();
    const file = normalize(join(root, ...segments));
    if (!file.startsWith(root + sep)) return reply.code(403).send();
    let size: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) return reply.code(404).send();
      size = st.size;
    } catch {
      return reply.code(404).send();
    }
    return reply
      .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-length', size)
      .send(createReadStream(file));
  });
}
