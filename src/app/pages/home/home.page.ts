import { Component } from '@angular/core';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

@Component({ imports: [PlaceholderPage], template: '<app-placeholder-page name="HomePage" />' })
export class HomePage {}
