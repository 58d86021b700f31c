/*
 * The picture strip of the forms that carry photos. Embed it as
 *   <app-select-picture [fileObjList]="urls" [max]="6" />
 * with `urls` the form's own array of full picture addresses: a confirmed
 * removal edits that array in place, then publishes `toDelPic` (removed
 * address, index) so the form rebuilds its attachment list. The strip adds
 * nothing itself; `max` is the host's to enforce.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { isPictureEntry } from './removed-entry';

@Component({
  selector: 'app-select-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (fileObjList()) {
      <div class="strip">
        @for (url of tiles(); track $index; let i = $index) {
          <div class="tile">
            <button type="button" class="view plain" [attr.aria-label]="'查看图片' + (i + 1)" (click)="viewerPicture(i)">
              <img [src]="url" alt="" />
            </button>
            @if (allowDelete()) {
              <button type="button" class="remove" aria-label="删除" (click)="deletePicture(i)">×</button>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './select-picture.page.scss',
})
export class SelectPicturePage {
  private readonly common = inject(CommonService);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(AppNavigation);

  readonly fileObjList = input<string[] | null | undefined>([]);
  readonly max = input(4);
  readonly allowDelete = input(true);

  /** The host's array is edited in place, which no signal sees: this one counts the edits. */
  private readonly edits = signal(0);

  protected readonly tiles = computed(() => {
    this.edits();
    return [...(this.fileObjList() ?? [])];
  });

  viewerPicture(index: number): void {
    void this.navigation.modal('PreviewPicturePage', { initialSlide: index, picturePaths: [...(this.fileObjList() ?? [])] });
  }

  deletePicture(index: number): void {
    if (!this.allowDelete()) return;
    this.common.alert('确认删除？', '', () => {
      // Read at confirmation: an upload that finished meanwhile only appended.
      const list = this.fileObjList();
      if (!list || index < 0 || index >= list.length) return;
      const [removed] = list.splice(index, 1);
      this.edits.update((n) => n + 1);
      if (isPictureEntry(removed)) this.events.publish('toDelPic', removed, index);
    });
  }
}
