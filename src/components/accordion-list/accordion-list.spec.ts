/*
 * Two groups sit side by side in one host, the first starting open and the second closed. Clicking
 * a header must change the inline height and the `active` class of its own group only.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';

@Component({
  standalone: false,
  template: `<accordion-list title="Sports" [expanded]="true"><p>one</p></accordion-list
    ><accordion-list title="Levels"><p>two</p></accordion-list>`,
})
class TwoGroups {}

@NgModule({ declarations: [TwoGroups], imports: [ComponentsModule] })
class TwoGroupsModule {}

describe('AccordionListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens and closes each group by itself', () => {
    TestBed.configureTestingModule({ imports: [TwoGroupsModule] });
    const fixture = TestBed.createComponent(TwoGroups);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const headers = [...el.querySelectorAll<HTMLElement>('.accordion-header')];
    const contents = () => [...el.querySelectorAll<HTMLElement>('.accordion-content')];
    // An open group starts with no inline height, because `ngAfterViewInit` writes a height only
    // for a closed one.
    expect(contents().map((c) => c.style.height)).toEqual(['', '0px']);
    headers[1].click();
    fixture.detectChanges();
    expect(contents().map((c) => c.style.height)).toEqual(['', '100%']);
    expect(contents()[1].classList).toContain('active');
    expect(headers[1].classList).toContain('active');
    // The group that started open closes here: its height goes from '' to '0px', while the second
    // group keeps '100%'.
    headers[0].click();
    fixture.detectChanges();
    expect(contents().map((c) => c.style.height)).toEqual(['0px', '100%']);
    expect(headers[0].classList).not.toContain('active');
  });
});
