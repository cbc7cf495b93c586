/*
 * Draws a fixed notice with one button and sends a tap on it to the app's login page through Nav.
 * It takes no inputs and emits nothing, so whoever places the card decides when it shows.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Nav } from '../../../shell/nav';

/** Shown in place of a member-only page's content while no customer is signed in. */
@Component({
  selector: 'app-login-prompt-card',
  imports: [IonCard, IonCardContent, IonButton],
  template: `
    <ion-card class="login-prompt-card">
      <ion-card-content>
        <h2>Login Details Required</h2>
        <p>Please Login to continue.</p>
        <ion-button expand="block" (click)="gotologinpage()">LOGIN</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-content { text-align: center; }
    h2 { font-weight: 600; margin-bottom: 6px; }
    p { margin-bottom: 14px; }
  `,
})
export class LoginPromptCard {
  private readonly nav = inject(Nav);

  gotologinpage(): void {
    // The result of push is discarded with void, so nothing here waits for the page change.
    void this.nav.push('LoginPage');
  }
}
