/*
 * Names the website pages behind the introduction and leaves loading them to the base class.
 */
import { Component } from '@angular/core';
import { TessalyContentScreen } from '../tessaly/tessaly-content';

/** Tab 26: the introduction to the Tessaly programme. */
@Component({
  selector: 'page-tessaly-intro',
  standalone: false,
  templateUrl: 'tessaly-intro.html',
})
export class TessalyIntroPage extends TessalyContentScreen {
  /**
   * The language `en` asks for page 456; any other, or none, asks for 4085.
   */
  protected readonly pageIds = { en: 456, other: 4085 };
}
