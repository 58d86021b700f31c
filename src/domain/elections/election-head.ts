import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Election, periodLine, phasesOf } from './election';

export interface HeadBanner {
  /** publicity, voting or ended: the banner's colour. */
  kind: string;
  text: string;
  period?: string;
}

/** The head of a voting detail: the title, a banner (and period) per phase, one line below. */
@Component({
  selector: 'app-election-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ heading() }}</h1>
    @for (b of banners(); track b.kind) {
      <div class="phase">
        <span class="banner" [class]="b.kind">{{ b.text }}</span>
        @if (b.period !== undefined) {
          <span class="period">{{ b.period }}</span>
        }
      </div>
    }
    @if (line() !== undefined) {
      <div class="line">{{ line() }}</div>
    }
  `,
  styleUrl: './election-head.scss',
})
export class ElectionHead {
  readonly heading = input<string | undefined>('');
  readonly banners = input<readonly HeadBanner[]>([]);
  readonly line = input<string | undefined>(undefined);
}

/** An election's banners: one per phase whose test holds, with its period. */
export function electionBanners(e: Election): HeadBanner[] {
  return phasesOf(e).map((p) => ({ kind: p.phase, text: p.banner, period: periodLine(e, p.phase) }));
}
