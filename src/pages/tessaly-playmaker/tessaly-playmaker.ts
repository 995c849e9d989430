import { Component } from '@angular/core';
import { TessalyContentScreen } from '../tessaly/tessaly-content';

/** Tab 28: how to become a playmaker. */
@Component({
  selector: 'page-tessaly-playmaker',
  standalone: false,
  templateUrl: 'tessaly-playmaker.html',
  styleUrl: 'tessaly-playmaker.scss',
})
export class TessalyPlaymakerPage extends TessalyContentScreen {
  protected readonly pageIds = { en: 475, other: 6068 };

  // The Danish page lays its pictures out with the editor's full-size classes.
  protected override pictureClass(english: boolean): string {
    return english ? 'so-widget-image' : 'attachment-full size-full';
  }
}
