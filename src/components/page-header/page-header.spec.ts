/*
 * Puts five headers with different inputs into one host and checks what each shows: text or logo,
 * back control or menu button, and which picture. The global texts, the menu and the web storage
 * are replaced by fakes, which the tests change after the first drawing to see whether the headers
 * follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../platform/menu-controller';
import { WebStorage } from '../../platform/web-storage';
import { FakeWebStorage } from '../../testing/fakes';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { fakeBlackboard } from '../../testing/screen-test-bed';
import { ComponentsModule } from '../components.module';

/**
 * The ids tell the headers apart in the tests. `back` appears in its three forms: as a bare
 * attribute, bound to false, and left out.
 */
@Component({
  imports: [ComponentsModule],
  template: `
    <vv-page-header id="keyed" titleKey="spdtitle" back (backTap)="backs = backs + 1"></vv-page-header>
    <vv-page-header id="plain" title="forum"></vv-page-header>
    <vv-page-header id="missing" titleKey="nosuchkey" [back]="false"></vv-page-header>
    <vv-page-header id="arrow" title="calendar" back backPicture="arrow"></vv-page-header>
    <vv-page-header id="menu-only" title="calendar" [back]="false" backPicture="arrow"></vv-page-header>
  `,
})
class HostComponent {
  /**
   * Counts the `backTap` events of the `keyed` header.
   */
  backs = 0;
}

describe('PageHeaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function create(language = 'en') {
    // The language is stored before the host is created, so the first drawing already uses it.
    const webStorage = new FakeWebStorage();
    webStorage.setItem('userSelectedLanguage', language);
    const global = fakeBlackboard({ pageString: { spdtitle: 'Saved practice' }, cartlength: 0 });
    const menu = { open: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: GlobaldataProvider, useValue: global },
        { provide: MenuController, useValue: menu },
        { provide: WebStorage, useValue: webStorage },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The trailing `!` only quiets the compiler; an unknown id gives null and fails at its first
    // use.
    const header = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
    return { fixture, global, header, menu, webStorage };
  }

  it('shows the text of its key, the plain title, or the logo where the key has no text', () => {
    const { header } = create();
    expect(header('keyed').querySelector('.header-title')!.textContent).toBe('Saved practice');
    expect(header('plain').querySelector('.header-title')!.textContent).toBe('forum');
    // `nosuchkey` has no entry in `pageString`, so the logo takes the place of an empty title.
    expect(header('missing').querySelector('.header-title')).toBeNull();
    expect(header('missing').querySelector('.header-logo')).not.toBeNull();
  });

  it('follows the texts when the language changes', () => {
    const { fixture, global, header } = create();
    // The whole `pageString` object is replaced, not edited in place, and the header must pick up
    // the new one.
    global.pageString = { spdtitle: 'Gemt træning' };
    fixture.detectChanges();
    expect(header('keyed').querySelector('.header-title')!.textContent).toBe('Gemt træning');
  });

  it('shows the back control for a bare back attribute, and the menu button, which opens the menu, otherwise', () => {
    const { fixture, header, menu } = create();
    // A bare `back` attribute arrives as an empty string, which has to count as true although ''
    // is falsy.
    const back = header('keyed').querySelector<HTMLElement>('.back-control')!;
    expect(header('keyed').querySelector('.menu-button')).toBeNull();
    back.click();
    expect(fixture.componentInstance.backs).toBe(1);
    for (const id of ['plain', 'missing']) {
      expect(header(id).querySelector('.back-control')).toBeNull();
      expect(header(id).querySelector('.menu-button')).not.toBeNull();
    }
    header('plain').querySelector<HTMLElement>('.menu-button')!.click();
    expect(menu.open).toHaveBeenCalledTimes(1);
    // `expect.anything()` matches any argument but null or undefined, so this fails if the click
    // event is passed on to `open`.
    expect(menu.open).not.toHaveBeenCalledWith(expect.anything());
  });

  // `backPicture` matters only on a back control: `arrow` shows the back glyph, while `menu-only`
  // asks for the same picture but, with `back` false, keeps the menu glyph. `keyed` names no
  // picture, so its back control shows the menu glyph too.
  it.each([
    ['keyed', 'back-control', 'menu-glyph'],
    ['arrow', 'back-control', 'back-glyph'],
    ['menu-only', 'menu-button', 'menu-glyph'],
    ['plain', 'menu-button', 'menu-glyph'],
  ])('draws header %s with a %s showing the %s picture', (id, button, picture) => {
    const { header } = create();
    const control = header(id).querySelector(`.${button}`)!;
    // Comparing the whole list also fails if a second picture is drawn beside the expected one.
    expect([...control.querySelectorAll('svg')].map((svg) => svg.getAttribute('class'))).toEqual([picture]);
  });

  it.each([
    ['en', ['Back', 'The box'], ['Menu', 'The box']],
    ['da', ['Tilbage', 'Kassen'], ['Menu', 'Kassen']],
  ])('names its picture buttons in the chosen language (%s), and follows a change', (language, backNames, menuNames) => {
    // Starts in the other language, so the expected names can appear only if the header follows
    // the switch.
    const { fixture, global, header, webStorage } = create(language === 'en' ? 'da' : 'en');
    // A switch stores the language, then brings the server's texts in it.
    webStorage.setItem('userSelectedLanguage', language);
    // The copy holds the same texts, so the new button names must come from the stored language
    // and not from `pageString`.
    global.pageString = { ...global.pageString };
    fixture.detectChanges();
    const names = (id: string) => [...header(id).querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names('keyed')).toEqual(backNames);
    expect(names('plain')).toEqual(menuNames);
  });
});
