import { Component } from '@angular/core';

@Component({ selector: 'page-home', standalone: false, template: '<ion-content>home</ion-content>' })
export class HomePage {}
