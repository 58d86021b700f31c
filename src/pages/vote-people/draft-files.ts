import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AppConfig, fileUrl } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { segment } from '../../core/query';

export type DraftKind = 'pdf' | 'doc' | 'pic' | '未知类型';

const KINDS: Record<string, DraftKind> = { pdf: 'pdf', doc: 'doc', jpg: 'pic', png: 'pic' };

/** The kind of a draft by the text after its last "."; exact and case-sensitive. */
export function draftKind(name: string | null | undefined): DraftKind {
  if (!name) return '未知类型';
  return KINDS[name.slice(name.lastIndexOf('.') + 1)] ?? '未知类型';
}

/** The must-read document of every ballot, from the server's copy. */
export const MUST_READ = { file: '物权法节选.pdf', title: '物权法节选' };

/** Opening an election's draft documents and the must-read extract. */
@Injectable({ providedIn: 'root' })
export class DraftFiles {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(AppNavigation);

  private address(voteId: number | string, name: string): string {
    return fileUrl(this.config.pathVoteDraft, voteId) + '/' + segment(name);
  }

  /** In publicity: a PDF opens in the viewer (on a phone), anything else downloads. */
  open(voteId: number | string, name: string): void {
    if (draftKind(name) === 'pdf') this.readCaoan(voteId, name);
    else this.download(voteId, name);
  }

  readCaoan(voteId: number | string, name: string): void {
    const dot = name.lastIndexOf('.');
    this.showPdf(this.address(voteId, name), dot >= 0 ? name.slice(0, dot) : name);
  }

  /** Saved under the last segment of its name (the request service's rule). */
  download(voteId: number | string, name: string): void {
    this.common.download(this.address(voteId, name), name);
  }

  readMustRead(): void {
    this.showPdf(fileUrl(this.config.pathPdf, MUST_READ.file), MUST_READ.title);
  }

  private showPdf(url: string, pdfName: string): void {
    if (!this.common.isMobile()) return;
    void this.navigation.modal('ShowpdfPage', { displayData: { pdfSource: { url } }, pdfName });
  }
}
