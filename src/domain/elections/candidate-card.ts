import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { Candidate } from './candidate';

/**
 * A candidate's name, gender and biography cut to a number of lines, with
 * "详情" for the whole text. The alert shows server text as plain text.
 */
@Component({
  selector: 'app-candidate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="who">
      <ng-content select="[slot=photo]" />
      <div class="names">
        <div class="name">{{ candidate().name }}</div>
        <div class="gender">{{ candidate().gender }}</div>
      </div>
      <ng-content select="[slot=figures]" />
    </div>
    <div class="bio">
      <!-- Floated to the end of the last line the clamp leaves. -->
      <p class="text" [style.-webkit-line-clamp]="lines()">
        <button type="button" class="more" (click)="goBio()">详情</button>{{ candidate().biography }}
      </p>
    </div>
    <ng-content />
  `,
  styleUrl: './candidate-card.scss',
})
export class CandidateCard {
  private readonly overlays = inject(Overlays);
  readonly candidate = input.required<Candidate>();
  readonly lines = input(7);

  protected goBio(): void {
    const c = this.candidate();
    this.overlays.showAlert({ header: `${c.name ?? ''} 简介`, message: String(c.biography ?? ''), buttons: [{ text: '确定' }] });
  }
}
