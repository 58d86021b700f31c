import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { EstateRecord, lookupEstate } from '../../core/estate-lookup';
import { SessionStore } from '../../core/session/session.store';
import { accepted } from '../../core/refusal';

/**
 * The estate record of the current house (else of the estate of the user's
 * post), for the forms that file for it. The house itself is the session's:
 * `SessionStore.currentHouse()`, `currentRoom()`, `estateName()`.
 */
@Injectable({ providedIn: 'root' })
export class CurrentHouse {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);

  /**
   * Hands the record to `fill`; a refused lookup shows the server's message.
   * Nothing is asked without an estate name: a loosely matching server would
   * answer with some other estate.
   */
  lookupEstate(fill: (estate: EstateRecord) => void): void {
    const name = this.session.estateName();
    if (name === undefined) return;
    lookupEstate(this.common, name, (estate, answer) =>
      accepted(this.common, () => {
        if (estate) fill(estate);
      })(answer),
    );
  }
}
