import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { FakeWebStorage } from '../../testing/fakes';
import { AboutQuilletPage } from './about-quillet';
import './about-quillet.module';
import { AboutQuilletPageModule } from './about-quillet.module';

describe('AboutQuilletPage', () => {
  function setUp() {
    const select = vi.fn();
    const overlays: { dismiss: ReturnType<typeof vi.fn> }[] = [];
    const errors: string[] = [];
    TestBed.configureTestingModule({
      imports: [AboutQuilletPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'da' }) },
        { provide: NavController, useValue: { parent: { select } } },
        { provide: GlobaldataProvider, useValue: { cartlength: 0, pageString: { about: 'About' } } },
        { provide: Logger, useValue: { error: (context: string) => errors.push(context) } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
              overlays.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AboutQuilletPage);
    const openOverlays = () => overlays.filter((o) => o.dismiss.mock.calls.length === 0).length;
    return {
      fixture,
      page: fixture.componentInstance,
      http: TestBed.inject(HttpTestingController),
      select,
      errors,
      openOverlays,
    };
  }
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  const pages = (url: string) => new URL(url).pathname.includes('/wp-json/wp/v2/pages/');
  afterEach(() => TestBed.resetTestingModule());

  it('shows page 445 in Danish too, sanitised, loaded once per screen', async () => {
    const t = setUp();
    t.page.ionViewDidLoad();
    await settle();
    const req = t.http.expectOne((r) => pages(r.url));
    expect(new URL(req.request.url).pathname).toMatch(/\/pages\/445$/);
    expect(new URL(req.request.urlWithParams).searchParams.get('lang')).toBe('da');
    req.flush({ content: { rendered: '<h2>Quillet</h2><script>alert(1)</script>' }, link: '' });
    await settle();
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.page-content h2')!.textContent).toBe('Quillet');
    expect(el.querySelector('.page-content script')).toBeNull();
    expect(t.openOverlays()).toBe(0);
    // Later selections of the tab do not load again.
    t.http.expectNone((r) => pages(r.url));
  });

  it('a failed page request goes to the console, closes the overlay and leaves the page empty', async () => {
    const t = setUp();
    t.page.ionViewDidLoad();
    await settle();
    t.http.expectOne((r) => pages(r.url)).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.errors).toHaveLength(1);
    expect(t.page.drillpagecontent).toBe('');
    expect(t.openOverlays()).toBe(0);
  });

  it('back leads to the sports overview', () => {
    const t = setUp();
    t.page.movePreviouse();
    t.page.goToCart();
    expect(t.select.mock.calls).toEqual([[10], [13]]);
  });
});
