import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { Events } from '../../platform/events';

type StarKind = 'star' | 'star-half' | 'star-outline';

/**
 * Stars for a drill's rating. Read-only it shows a rating (halves included); editable, a tap
 * chooses a number of stars and announces it as the app event "star-rating:changed".
 */
@Component({
  selector: 'vv-star-rating',
  standalone: false,
  templateUrl: 'star-rating.html',
  styleUrl: 'star-rating.scss',
})
export class StarRatingComponent {
  /** A number or the shop's text form of one ("4.50"). */
  @Input() rating: number | string | null | undefined = 0;
  @Input() readonly = true;
  @Input() max = 5;

  constructor(private readonly events: Events) {
    addIcons({ star, starHalf, starOutline });
  }

  get value(): number {
    const n = Number(this.rating);
    return Number.isFinite(n) ? Math.min(Math.max(n, 0), this.max) : 0;
  }

  get stars(): StarKind[] {
    const value = this.value;
    return Array.from({ length: this.max }, (_, i) => {
      if (value >= i + 1) return 'star';
      return this.readonly && value >= i + 0.5 ? 'star-half' : 'star-outline';
    });
  }

  choose(stars: number): void {
    if (this.readonly) return;
    this.rating = stars;
    this.events.publish('star-rating:changed', stars);
  }
}
