import {
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { NavRegistry } from './nav-registry';
import { callHook } from './lifecycle';
import { createScreen } from './screen-host';

/** A navigation stack: screens on top of each other; `setRoot` replaces them all. */
@Component({
  selector: 'vv-nav',
  standalone: false,
  template: '<ng-container #outlet></ng-container>',
  host: { class: 'vv-nav' },
})
export class NavStack implements OnInit, OnDestroy {
  /** The first screen, created when the stack starts. */
  @Input() root?: Type<unknown>;
  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;
  private readonly views: ComponentRef<unknown>[] = [];

  constructor(
    private readonly injector: Injector,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly registry: NavRegistry,
  ) {}

  ngOnInit(): void {
    this.registry.register(this);
    if (this.root) {
      this.setRoot(this.root);
    }
  }

  ngOnDestroy(): void {
    this.registry.unregister(this);
  }

  /** The screen at the top of the stack. */
  top<T = unknown>(): T | undefined {
    return this.views[this.views.length - 1]?.instance as T | undefined;
  }

  canGoBack(): boolean {
    return this.views.length > 1;
  }

  /** Destroys every screen of the stack and makes a new one its only screen. */
  setRoot(component: Type<unknown>, params: Record<string, unknown> = {}): void {
    const old = this.views.splice(0);
    for (const ref of old) {
      callHook(ref.instance, 'ionViewWillLeave');
      ref.destroy();
    }
    this.push(component, params);
  }

  push(component: Type<unknown>, params: Record<string, unknown> = {}): void {
    const below = this.views[this.views.length - 1];
    const ref = createScreen(this.outlet, { component }, this.injector, this.environmentInjector, params, null);
    this.views.push(ref);
    // A new screen is drawn before its did-load hook, which may look at its elements.
    ref.changeDetectorRef.detectChanges();
    callHook(ref.instance, 'ionViewDidLoad');
    callHook(below?.instance, 'ionViewWillLeave');
    callHook(ref.instance, 'ionViewWillEnter');
    below?.location.nativeElement.classList.add('vv-hidden');
    callHook(ref.instance, 'ionViewDidEnter');
    callHook(below?.instance, 'ionViewDidLeave');
  }

  pop(): void {
    if (!this.canGoBack()) return;
    const ref = this.views.pop()!;
    const below = this.views[this.views.length - 1];
    callHook(ref.instance, 'ionViewWillLeave');
    callHook(below.instance, 'ionViewWillEnter');
    below.location.nativeElement.classList.remove('vv-hidden');
    ref.destroy();
    callHook(below.instance, 'ionViewDidEnter');
  }
}
