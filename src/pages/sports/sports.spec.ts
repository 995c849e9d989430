/*
 * Drives SportsPage on a test bed whose global object carries the chosen sport in paramData. The
 * tests enter the page and read the rendered result, or follow a tap into spotsId and the tab
 * selection.
 */
import { TestBed } from '@angular/core/testing';
import { backThenBox, screenTestBed } from '../../testing/screen-test-bed';
import { SportsPage } from './sports';
import './sports.module';
import { SportsPageModule } from './sports.module';

describe('SportsPage', () => {
  function setUp(paramData: unknown) {
    return screenTestBed(SportsPage, {
      imports: [SportsPageModule],
      global: { paramData, pageString: { searchbtn: 'Find drills' } },
    });
  }
  afterEach(() => TestBed.resetTestingModule());

  const handball = {
    id: 212,
    name: 'Håndbold',
    parent: 205,
    image: { src: 'http://127.0.0.1:8787/img/handball.png' },
    description: '<p>Fast <b>team</b> game</p><script>alert(1)</script>',
  };

  it('shows the sport of the blackboard with its sanitised description, read afresh at every entry', () => {
    const t = setUp(handball);
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.header-title')!.textContent).toBe('Håndbold');
    expect(el.querySelector('.sport-picture')!.getAttribute('src')).toBe(handball.image.src);
    const description = el.querySelector('.sport-description')!;
    expect(description.querySelector('b')!.textContent).toBe('team');
    expect(description.querySelector('script')).toBeNull();
    // Replacing paramData alone changes nothing on screen. The page copies it into its signals on
    // entry, so the second ionViewWillEnter brings in the new name, and the null image ends as no
    // picture element at all.
    t.global['paramData'] = { ...handball, id: 213, name: 'Fodbold', image: null };
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(el.querySelector('.header-title')!.textContent).toBe('Fodbold');
    expect(el.querySelector('.sport-picture')).toBeNull();
  });

  it('hands the one "Sports" choice to the drill list, whatever the language', () => {
    const t = setUp(handball);
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.search-drills')!.click();
    // The id is the sport's own 212, copied on entry, not its parent 205. Without that entry
    // sport_id would be undefined and the tap would do nothing.
    expect(t.global['spotsId']).toEqual([{ sport: 'Sports', id: 212 }]);
    expect(t.select).toHaveBeenCalledWith(4);
  });

  it('back leads to the sports overview', () => {
    const t = setUp(handball);
    expect(backThenBox(t)).toEqual([[10], [13]]);
  });
});
