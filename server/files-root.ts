import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where uploads and the seeded files live while this server runs. */
export let filesRoot = '';

/** A fresh folder of files for this server, the seeded ones copied in. */
export function createFilesRoot(seeded: string): string {
  filesRoot = mkdtempSync(join(tmpdir(), 'propertyserver-'));
  // Uploads live only as long as this process; its folder goes with it.
  const root = filesRoot;
  process.once('exit', () => rmSync(root, { recursive: true, force: true }));
  cpSync(seeded, filesRoot, { recursive: true });
  for (const dir of ['files/app/advice', 'files/app/repair', 'files/app/register']) mkdirSync(join(filesRoot, dir), { recursive: true });
  return filesRoot;
}
