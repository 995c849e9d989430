import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { InviteSelectComponent } from './invite-select';
import { Invite } from '../../services/event-records';

/**
 * The invitation row of an event card: its label beside the colleague chooser. Its host carries
 * the `invite-row` class that the screens space out.
 */
@Component({
  selector: 'vv-invite-row',
  standalone: true,
  imports: [InviteSelectComponent],
  host: { class: 'invite-row' },
  templateUrl: 'invite-row.html',
  styleUrl: 'invite-row.scss',
})
export class InviteRowComponent {
  /** The screen's control that holds the current choice. */
  @Input({ required: true }) control!: FormControl<Invite[]>;
  /** The colleagues that may be invited. */
  @Input() users: readonly Invite[] = [];
  /** The row's label, which is also the chooser's title. */
  @Input() label = '';
  /** The confirmed choice. */
  @Output() readonly confirmed = new EventEmitter<Invite[]>();
}
