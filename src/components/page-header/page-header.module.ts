import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageHeaderComponent } from './page-header';

/** The header alone, for the first screen: plain markup, no Ionic widget; the other shared pieces bring the icon element along. */
@NgModule({
  declarations: [PageHeaderComponent],
  imports: [CommonModule],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
