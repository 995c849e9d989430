import { Component } from '@angular/core';
import { TessalyContentScreen } from '../tessaly/tessaly-content';

/** Tab 27: the empowerment levels of the Tessaly programme. */
@Component({
  selector: 'page-tessaly-emplevels',
  standalone: false,
  templateUrl: 'tessaly-emplevels.html',
})
export class TessalyEmplevelsPage extends TessalyContentScreen {
  protected readonly pageIds = { en: 923, other: 3562 };
}
