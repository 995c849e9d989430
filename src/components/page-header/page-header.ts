import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';

/**
 * The header most screens share: the menu button (or, where the screen has one, its back control
 * in the same place with the same icon), the logo or a title, and the box button with its badge.
 */
@Component({
  selector: 'vv-page-header',
  standalone: false,
  templateUrl: 'page-header.html',
  styleUrl: 'page-header.scss',
})
export class PageHeaderComponent {
  /** A title instead of the logo. */
  @Input() title?: string;
  /** Shows the back control instead of the menu button. */
  @Input() back = false;
  @Input() showCart = true;
  /** The box count beside the box button; some screens show the button alone. */
  @Input() showBadge = true;
  @Output() readonly backTap = new EventEmitter<void>();
  @Output() readonly cartTap = new EventEmitter<void>();

  constructor(readonly global: GlobaldataProvider) {
    addIcons({ menu });
  }
}
