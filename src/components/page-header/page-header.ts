import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { MenuController } from '../../platform/menu-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';

/**
 * The header most screens share: the menu button (or, where the screen has one, its back control
 * in the same place, with the same icon unless the screen asks for the back arrow), the logo or a
 * title, and the box button with its badge.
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
  /** The key of the title in the app's texts; read on every check, so a change of language shows at once. */
  @Input() titleKey?: string;
  /** Shows the back control instead of the menu button (`back` alone means true). */
  @Input({ transform: booleanAttribute }) back = false;
  /** The back control's picture: the menu icon, as on most screens, or a back arrow where a screen asks for one. */
  @Input() backPicture: 'menu' | 'arrow' = 'menu';
  @Input() showCart = true;
  /** The box count beside the box button; some screens show the button alone. */
  @Input() showBadge = true;
  @Output() readonly backTap = new EventEmitter<void>();
  @Output() readonly cartTap = new EventEmitter<void>();

  constructor(
    readonly global: GlobaldataProvider,
    private readonly menu: MenuController,
  ) {}

  openMenu(): void {
    void this.menu.open();
  }

  /**
   * The title shown; without one (or before the texts arrive) the logo stands there. The texts are
   * read whatever the title, so that every header draws again when a language switch brings them,
   * its buttons' names included.
   */
  get shownTitle(): string | undefined {
    const texts = this.global.pageString;
    return this.titleKey === undefined ? this.title : texts[this.titleKey];
  }
}
