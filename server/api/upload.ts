import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../answer';
import { filesRoot } from '../files-root';
import { requireUser } from '../session';

/** Where each feature keeps its photos, under the served files. */
const UPLOAD_DIRS: Record<string, string> = {
  '/wuye/wyproposal/upload_app': 'files/app/advice',
  '/wuye/wyrepair/upload_app': 'files/app/repair',
};

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The photos stored since the last reset. */
const stored = new Set<string>();

/** A reset forgets what was saved, the uploaded photos too. */
export function removeUploads(): void {
  for (const file of stored) rmSync(file, { force: true });
  stored.clear();
}

/** Image kinds by their first bytes; the client's name and content type are not trusted. */
const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export function imageExtension(bytes: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.test(bytes))?.ext;
}

/** The file part "file" of the request, read whole within the size limit. */
async function readPhoto(req: FastifyRequest): Promise<{ bytes: Buffer } | { refusal: string }> {
  if (!req.isMultipart()) return { refusal: '请选择要上传的图片' };
  try {
    for await (const part of req.parts({ limits: { fileSize: MAX_PHOTO_BYTES } })) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'file') {
        part.file.resume();
        continue;
      }
      return { bytes: await part.toBuffer() };
    }
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return { refusal: '图片大小不能超过5MB' };
    return { refusal: '图片上传不完整，请重试' };
  }
  return { refusal: '请选择要上传的图片' };
}

async function savePhoto(dir: string, req: FastifyRequest, reply: FastifyReply) {
  // The body is read before the token is checked, so a refusal is not cut off mid-upload.
  const photo = await readPhoto(req);
  const caller = requireUser(req, reply, true);
  if (!caller) return reply;
  if ('refusal' in photo) return fail(photo.refusal);
  const ext = imageExtension(photo.bytes);
  if (!ext) return fail('只能上传图片文件（jpg、png、gif、webp）');
  const name = `${Date.now()}${randomBytes(6).toString('hex')}.${ext}`;
  const file = join(filesRoot, dir, name);
  await writeFile(file, photo.bytes);
  stored.add(file);
  return { code: 0, msg: '上传成功', image: name };
}

export default function upload(app: FastifyInstance): void {
  for (const [path, dir] of Object.entries(UPLOAD_DIRS)) {
    app.post(path, (req, reply) => savePhoto(dir, req, reply));
  }
}
