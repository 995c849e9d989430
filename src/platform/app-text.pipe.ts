import { Pipe, PipeTransform } from '@angular/core';
import { AppTextKey, AppTexts } from './app-texts';

/**
 * One of the app's own texts in the chosen language, for templates. Impure, so that a change of
 * language shows at the next check; the lookup is a read from memory.
 */
@Pipe({ name: 'appText', standalone: true, pure: false })
export class AppTextPipe implements PipeTransform {
  constructor(private readonly texts: AppTexts) {}

  transform(key: AppTextKey): string {
    return this.texts.text(key);
  }
}
