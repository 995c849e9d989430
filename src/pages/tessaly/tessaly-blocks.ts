import { Component, Input } from '@angular/core';
import { ServerHtmlPipe } from '../../platform/server-html';
import { SHOWN_BLOCKS } from './tessaly-content';

/** The body of a Tessaly content screen: up to three text blocks and pictures, text and picture in turn. */
@Component({
  selector: 'vv-tessaly-blocks',
  standalone: true,
  imports: [ServerHtmlPipe],
  templateUrl: 'tessaly-blocks.html',
  styleUrl: 'tessaly-blocks.scss',
})
export class TessalyBlocksComponent {
  /** The inner HTML of the text blocks (shown through the server HTML cleaner). */
  @Input() texts: readonly string[] = [];
  @Input() pictures: readonly string[] = [];

  readonly slots = Array.from({ length: SHOWN_BLOCKS }, (_, i) => i);
}
