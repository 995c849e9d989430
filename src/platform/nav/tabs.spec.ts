/*
 * Drives the tab container through a host with three tabs and checks which life-cycle hooks its
 * screens receive, and in what order. The test screens write every hook into one shared log.
 * `select` does part of its work before it returns and queues the rest, so the tests read the log
 * right after the call and again after `whenSettled`.
 */
import { Component, Directive, NgModule, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenFrameworkModule } from '../screen-framework.module';
import { NavController } from './nav-controller';
import { TabRoot, Tabs } from './tabs';

/**
 * Shared by all screens, so the order between two screens can be checked; each entry reads like
 * `A:didEnter`.
 */
const calls: string[] = [];

@Directive()
abstract class TestScreen implements OnInit {
  abstract readonly name: string;
  readonly navCtrl = inject(NavController);
  /**
   * Runs in the first change detection, which the container triggers before `ionViewDidLoad`, so
   * `created` comes first in the log.
   */
  ngOnInit(): void {
    calls.push(`${this.name}:created`);
  }
  ionViewDidLoad() {
    calls.push(`${this.name}:didLoad`);
  }
  ionViewWillEnter() {
    calls.push(`${this.name}:willEnter`);
  }
  ionViewDidEnter() {
    calls.push(`${this.name}:didEnter`);
  }
  ionViewWillLeave() {
    calls.push(`${this.name}:willLeave`);
  }
  ionViewDidLeave() {
    calls.push(`${this.name}:didLeave`);
  }
}

@Component({ selector: 'test-a', standalone: false, template: 'A' })
class A extends TestScreen {
  readonly name = 'A';
}
@Component({ selector: 'test-b', standalone: false, template: 'B' })
class B extends TestScreen {
  readonly name = 'B';
}
@Component({ selector: 'test-c', standalone: false, template: 'C' })
class C extends TestScreen {
  readonly name = 'C';
}

@Component({
  selector: 'test-host',
  standalone: false,
  template: '<vv-tabs #tabs [tabs]="roots" (selected)="selected.push($event)"></vv-tabs>',
})
class Host {
  /**
   * No tab has a button, so the tests select through `select` and not by a click.
   */
  roots: TabRoot[] = [A, B, C].map((component) => ({ load: () => Promise.resolve({ component }) }));
  /** Loads of tab 1 that fail before one succeeds (a lost connection while its module is fetched). */
  failingLoads = 0;
  selected: number[] = [];
}

@NgModule({ imports: [ScreenFrameworkModule], declarations: [Host, A, B, C] })
class TestModule {}

describe('Tabs', () => {
  let tabs: Tabs;
  let host: Host;

  beforeEach(() => {
    // Emptied in place, because the screens keep pushing to this same array.
    calls.length = 0;
    TestBed.configureTestingModule({ imports: [TestModule] });
    const fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    const loadB = host.roots[1].load;
    host.roots[1] = {
      // The counter is read at each load. With 1, the first load sees 1 > 0 and rejects, and the
      // next sees 0 and succeeds.
      load: () => (host.failingLoads-- > 0 ? Promise.reject(new Error('chunk failed')) : loadB()),
    };
    // Hands `roots` to the container; until then its list of tabs is empty and `select` returns
    // without doing anything.
    fixture.detectChanges();
    tabs = fixture.debugElement.children[0].componentInstance as Tabs;
  });

  it('creates a screen on the first selection and tells it in order', async () => {
    tabs.select(0);
    expect(calls).toEqual([]);
    await tabs.whenSettled();
    expect(calls).toEqual(['A:created', 'A:didLoad', 'A:willEnter', 'A:didEnter']);
    expect(host.selected).toEqual([0]);
  });

  it('tells the left screen and an existing target inside select, the rest afterwards', async () => {
    tabs.select(0);
    await tabs.whenSettled();
    tabs.select(1);
    await tabs.whenSettled();
    calls.length = 0;

    tabs.select(0);
    // Inside the call: the left screen is about to leave, the existing target about to enter.
    expect(calls).toEqual(['B:willLeave', 'A:willEnter']);
    await tabs.whenSettled();
    expect(calls).toEqual(['B:willLeave', 'A:willEnter', 'A:didEnter', 'B:didLeave']);
  });

  it('tells the left screen before a new target is created', async () => {
    tabs.select(0);
    await tabs.whenSettled();
    calls.length = 0;
    tabs.select(2);
    // C does not exist yet, so it cannot hear `willEnter` inside the call as an existing target
    // would.
    expect(calls).toEqual(['A:willLeave']);
    await tabs.whenSettled();
    expect(calls).toEqual(['A:willLeave', 'C:created', 'C:didLoad', 'C:willEnter', 'C:didEnter', 'A:didLeave']);
  });

  it('keeps a screen alive, shows only the selected one, and ignores the current tab', async () => {
    tabs.select(0);
    await tabs.whenSettled();
    const first = tabs.screenAt(0);
    tabs.select(1);
    await tabs.whenSettled();
    calls.length = 0;
    // Tab 1 is current already, so this call returns early and adds nothing to the log.
    tabs.select(1);
    tabs.select(0);
    await tabs.whenSettled();
    expect(tabs.screenAt(0)).toBe(first);
    expect(calls.filter((c) => c.endsWith('created'))).toEqual([]);
    // The elements stand in order of creation, A before B, so `[false, true]` means that A shows
    // and B is hidden.
    const hidden = Array.from(document.querySelectorAll('.vv-screen')).map((el) => el.classList.contains('vv-hidden'));
    expect(hidden).toEqual([false, true]);
  });

  it('gives each screen the container as its parent', async () => {
    tabs.select(0);
    await tabs.whenSettled();
    expect(tabs.screenAt<A>(0)?.navCtrl.parent).toBe(tabs);
  });

  // The first selection still creates A, but by then the selected index is 1, so A gets `created`
  // and `didLoad` only and nothing is emitted for it. B then enters and emits 1.
  it('lets the newest of two quick selections decide what shows', async () => {
    tabs.select(0);
    tabs.select(1);
    await tabs.whenSettled();
    expect(tabs.getSelected()).toBe(1);
    expect(host.selected).toEqual([1]);
    expect(calls).not.toContain('A:didEnter');
  });

  describe('a tab whose screen failed to load', () => {
    afterEach(() => vi.restoreAllMocks());

    beforeEach(async () => {
      tabs.select(0);
      await tabs.whenSettled();
      calls.length = 0;
      host.failingLoads = 1;
      // The container logs the failed load through `console.error`; the stub keeps that out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tabs.select(1);
      await tabs.whenSettled();
    });

    it('leaves the screen that was showing selected, and tells it so', () => {
      expect(tabs.getSelected()).toBe(0);
      // A was never hidden, so it gets no `didLeave`; it is told that it enters again to balance
      // the `willLeave` sent inside `select`.
      expect(calls).toEqual(['A:willLeave', 'A:willEnter', 'A:didEnter']);
      // The 0 comes from the selection in the setup; going back to A emits nothing.
      expect(host.selected).toEqual([0]);
      expect(tabs.screenAt(1)).toBeUndefined();
    });

    // This works because a failed load is dropped from the pending ones; a kept one would answer
    // null again without calling the loader.
    it('loads again when it is selected again', async () => {
      calls.length = 0;
      tabs.select(1);
      await tabs.whenSettled();
      expect(tabs.getSelected()).toBe(1);
      expect(calls).toEqual(['A:willLeave', 'B:created', 'B:didLoad', 'B:willEnter', 'B:didEnter', 'A:didLeave']);
      expect(host.selected).toEqual([0, 1]);
    });
  });
});
