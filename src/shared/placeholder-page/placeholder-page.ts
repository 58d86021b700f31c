import { Directive, input } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Stands in for a feature page that is not built yet: shows its title and
 * the parameters it was opened with, so the routing to it can be seen.
 */
@Directive()
export abstract class PlaceholderPage {
  readonly address = input<string>();
  readonly type = input<string>();
  readonly det = input<unknown>();
  readonly data = input<unknown>();
  readonly item = input<unknown>();
  readonly form = input<unknown>();
  readonly action = input<unknown>();
  protected abstract readonly title: string;
}

export const PLACEHOLDER_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

export const PLACEHOLDER_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ title }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content class="ion-padding">
  <p class="placeholder-note">此功能即将开放</p>
  @if (address() !== undefined) { <p data-param="address">address: {{ address() }}</p> }
  @if (type() !== undefined) { <p data-param="type">type: {{ type() }}</p> }
</ion-content>`;
