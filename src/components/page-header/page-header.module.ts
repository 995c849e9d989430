import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AppTextPipe } from '../../platform/app-text.pipe';
import { PageHeaderComponent } from './page-header';

/** The header alone, for the first screen: plain markup, no Ionic widget; the other shared pieces bring the icon element along. */
@NgModule({
  declarations: [PageHeaderComponent],
  imports: [CommonModule, AppTextPipe],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
