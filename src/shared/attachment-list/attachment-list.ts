import { computed, signal } from '@angular/core';
import { fileUrl } from '../../core/app-config';

/** The stored names of a record's photos, from their ";"-joined text; empty parts dropped. */
export function attachmentNames(text: unknown): string[] {
  return typeof text === 'string' ? text.split(';').filter((n) => n !== '') : [];
}

/** Gallery entries of a stored photo text: each address under the directory, titled "i/n". */
export function attachmentPhotos(dir: string, text: unknown): { url: string; title: string }[] {
  const names = attachmentNames(text);
  return names.map((name, i) => ({ url: fileUrl(dir, name), title: `${i + 1}/${names.length}` }));
}

/**
 * The photos a form attaches, kept as the stored file names in the order the
 * uploads finished. The picture strip shows `urls()` and removes entries from
 * that very array; the text sent is always joined from the surviving names,
 * never cut back out of addresses.
 */
export class AttachmentList {
  private readonly names = signal<readonly string[]>([]);
  /** The display addresses, one per name: the directory and the name percent-encoded. */
  readonly urls = computed(() => this.names().map((n) => fileUrl(this.dir, n)));
  /** The stored form: names joined by ";", the empty text without photos. */
  readonly text = computed(() => this.names().join(';'));
  readonly count = computed(() => this.names().length);

  constructor(private readonly dir: string) {}

  /** An upload answer's stored name, appended after the others. */
  add(image: unknown): void {
    const added = attachmentNames(image);
    if (added.length) this.names.update((n) => [...n, ...added]);
  }

  /**
   * The strip removed the photo at `index` whose address was `url`. When it
   * took it out of the array it was given, the names still listed there stay;
   * otherwise the one name at that place goes.
   */
  removed(url: string, index: number): void {
    const shown = this.urls();
    const names = this.names();
    if (shown.length < names.length) {
      const byUrl = new Map(names.map((n) => [fileUrl(this.dir, n), n] as const));
      this.names.set(shown.map((u) => byUrl.get(u)).filter((n): n is string => n !== undefined));
    } else if (shown[index] === url) {
      this.names.set(names.filter((_, i) => i !== index));
    }
  }
}
