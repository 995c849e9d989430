/*
 * Runs the star rating component in a test fixture and checks what it draws and what it announces.
 * A shared helper sets the inputs before the first change detection, then starts recording the app
 * event; the tests compare the icon names in the order they are rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { ComponentsModule } from '../components.module';
import { StarRatingComponent } from './star-rating';

describe('StarRatingComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function create(rating: number | string, readonly: boolean) {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentInstance.rating = rating;
    fixture.componentInstance.readonly = readonly;
    fixture.detectChanges();
    const published: unknown[] = [];
    TestBed.inject(Events).subscribe('star-rating:changed', (n) => published.push(n));
    return { fixture, published, el: fixture.nativeElement as HTMLElement };
  }

  // '4.50' becomes 4.5, so the fifth star (4.5 >= 4 + 0.5) is a half; '3.20' stays below 3.5, so
  // its fourth is an outline. Empty text counts as 0, and 9 is cut to the default maximum of 5.
  it.each([
    ['4.50', ['star', 'star', 'star', 'star', 'star-half']],
    ['3.20', ['star', 'star', 'star', 'star-outline', 'star-outline']],
    ['', ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [9, ['star', 'star', 'star', 'star', 'star']],
  ])('shows the rating %j read-only', (rating, kinds) => {
    const { el } = create(rating, true);
    expect([...el.querySelectorAll('ion-icon')].map((i) => (i as HTMLElement & { name?: string }).name)).toEqual(kinds);
    expect(el.querySelector('button')).toBeNull();
  });

  it('announces the chosen number of stars when editable', () => {
    const { fixture, published, el } = create(0, false);
    // Index 2 is the third button, hence the single published 3.
    (el.querySelectorAll('button')[2] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(published).toEqual([3]);
    expect([...el.querySelectorAll('ion-icon')].map((i) => (i as HTMLElement & { name?: string }).name)).toEqual([
      'star',
      'star',
      'star',
      'star-outline',
      'star-outline',
    ]);
  });
});
