import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Invite } from '../../services/event-records';
import { SearchableSelectComponent } from '../searchable-select/searchable-select';

/**
 * The colleague chooser of the event screens: several colleagues by display name, with a
 * search, confirmed with "Invite". Its host carries the `invite-select` class that the
 * screens lay out and that tests look for.
 */
@Component({
  selector: 'vv-invite-select',
  standalone: true,
  imports: [ReactiveFormsModule, SearchableSelectComponent],
  host: { class: 'invite-select' },
  templateUrl: 'invite-select.html',
  styleUrl: 'invite-select.scss',
})
export class InviteSelectComponent {
  /** The screen's control that holds the current choice. */
  @Input({ required: true }) control!: FormControl<Invite[]>;
  /** The colleagues that may be invited. */
  @Input() users: readonly Invite[] = [];
  @Input() title = '';
  @Input() searchPlaceholder = '';
  /** The confirmed choice. */
  @Output() readonly confirmed = new EventEmitter<Invite[]>();
}
