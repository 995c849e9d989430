/*
 * Runs the chooser with a real form control and the real searchable select inside it. The tests
 * first check which settings reach the inner select, then follow a choice both ways: from the
 * control to the shown text, and from the select's confirm back to the control and out through
 * `confirmed`.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Invite } from '../../services/event-records';
import { SearchableSelectComponent } from '../searchable-select/searchable-select';
import { InviteSelectComponent } from './invite-select';

const COLLEAGUES: Invite[] = [
  { ID: 4, display_name: 'Jonas Holm', user_email: 'jonas@example.com' },
  { ID: 7, display_name: 'Mette Lund', user_email: 'mette@example.com' },
];

describe('InviteSelectComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Inputs are set before the first `detectChanges`, since `control` is required. `confirmed`
  // collects each emitted choice, in order.
  function create(searchPlaceholder?: string) {
    TestBed.configureTestingModule({ imports: [InviteSelectComponent] });
    const fixture = TestBed.createComponent(InviteSelectComponent);
    const control = new FormControl<Invite[]>([], { nonNullable: true });
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('users', COLLEAGUES);
    fixture.componentRef.setInput('title', 'Invite');
    // Left unset when no text is given, so that the component's own default is what gets tested.
    if (searchPlaceholder !== undefined) fixture.componentRef.setInput('searchPlaceholder', searchPlaceholder);
    fixture.detectChanges();
    const confirmed: Invite[][] = [];
    fixture.componentInstance.confirmed.subscribe((choice) => confirmed.push(choice));
    // Takes the first element of the template as the select's host; a wrapper around it would
    // break this lookup.
    const select = fixture.debugElement.children[0]!.componentInstance as SearchableSelectComponent;
    return { fixture, control, confirmed, select, el: fixture.nativeElement as HTMLElement };
  }

  it('offers the colleagues by display name, several at once, with a search and Invite or Cancel', () => {
    const { el, select } = create('Invite Colleagues');
    expect(el.classList).toContain('invite-select');
    expect(select.items).toEqual(COLLEAGUES);
    expect([select.itemTextField, select.itemValueField]).toEqual(['display_name', 'ID']);
    expect([select.multiple, select.canSearch]).toEqual([true, true]);
    expect([select.title, select.searchPlaceholder]).toEqual(['Invite', 'Invite Colleagues']);
    expect([select.confirmButtonText, select.clearButtonText]).toEqual(['Invite', 'Cancel']);
  });

  it('has an empty search placeholder unless given one', () => {
    expect(create().select.searchPlaceholder).toBe('');
  });

  it('shows the control’s choice and hands the confirmed choice on, in list order, once the control holds it', () => {
    const { fixture, control, confirmed, select, el } = create();
    control.setValue([COLLEAGUES[1]!]);
    fixture.detectChanges();
    expect(el.querySelector('.vv-select-field')?.textContent).toContain('Mette Lund');
    // This second listener reads the control at the moment of the emission, so it shows that the
    // control was updated before the choice went out, not just by the end of the test.
    const seen: Invite[][] = [];
    fixture.componentInstance.confirmed.subscribe(() => seen.push(control.value));
    select.open();
    select.toggle(COLLEAGUES[0]!, true);
    select.confirm();
    // Jonas was ticked after Mette yet comes first, because the choice follows the order of
    // `users`, not the order of ticking.
    expect(confirmed).toEqual([[COLLEAGUES[0], COLLEAGUES[1]]]);
    expect(seen).toEqual([[COLLEAGUES[0], COLLEAGUES[1]]]);
  });
});
