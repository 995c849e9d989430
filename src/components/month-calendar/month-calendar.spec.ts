/*
 * Draws the real calendar library inside a small host and reads the result from the DOM. The clock
 * is fixed in March 2019, so the titles are known, and the host's language signal drives both the
 * first drawing and later changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MonthCalendarComponent } from './month-calendar';

@Component({
  imports: [MonthCalendarComponent],
  template: `<vv-month-calendar [options]="options" [language]="language()"></vv-month-calendar>`,
})
class HostComponent {
  readonly language = signal('en');
  readonly options = {
    initialView: 'dayGridMonth',
    headerToolbar: { left: 'prev,next today', center: 'title', right: '' },
  };
}

describe('MonthCalendarComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked, so timers still run as usual. Month 2 is March, as months count from
    // 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 2, 5, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function create(language: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.language.set(language);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the DOM anew at each call, so the same function serves before and after a change.
    const shown = () => ({
      title: el.querySelector('.fc-toolbar-title')?.textContent,
      days: [...el.querySelectorAll('.fc-col-header-cell')].map((cell) => cell.textContent?.trim()),
      today: el.querySelector('.fc-today-button')?.textContent,
    });
    return { fixture, shown };
  }

  // The first two headers check the week's start as well as the names: Sunday in English, Monday
  // in Danish.
  it.each([
    ['en', { title: 'March 2019', firstDays: ['Sun', 'Mon'], today: 'today' }],
    ['da', { title: 'marts 2019', firstDays: ['man.', 'tirs.'], today: 'I dag' }],
  ])('names the month, the weekdays and today in the language %s', (language, expected) => {
    const { shown } = create(language);
    const { title, days, today } = shown();
    expect({ title, firstDays: days.slice(0, 2), today }).toEqual(expected);
  });

  // The calendar already exists here, so the new language has to arrive through `ngOnChanges`, not
  // through a fresh calendar.
  it('follows a change of language while it is shown', () => {
    const { fixture, shown } = create('en');
    fixture.componentInstance.language.set('da');
    fixture.detectChanges();
    expect(shown().title).toBe('marts 2019');
    fixture.componentInstance.language.set('en');
    fixture.detectChanges();
    expect(shown().title).toBe('March 2019');
  });
});
