import { ComponentRef, EnvironmentInjector, Injector, Type, ViewContainerRef, createNgModule } from '@angular/core';
import { NavController } from './nav-controller';
import { NavParams } from './nav-params';
import type { Tabs } from './tabs';

/** How a screen is found: its class, and the page module that declares it. */
export interface ScreenEntry {
  component: Type<unknown>;
  module?: Type<unknown>;
}

export type ScreenLoader = () => Promise<ScreenEntry>;

/**
 * The entry of a page module that names the one screen it declares as its static `screen`. Page
 * modules hand it over through a getter, not a static field: the unit-test runner reads an import
 * that a class field uses once, when the module file loads, and a screen whose own file has not run
 * yet would then stay `undefined`.
 */
export function screenOf(module: Type<unknown> & { screen: Type<unknown> }): ScreenEntry {
  return { component: module.screen, module };
}

/** Creates a screen into a container, inside its page module, with its navigation providers. */
export function createScreen(
  container: ViewContainerRef,
  entry: ScreenEntry,
  parentInjector: Injector,
  environmentInjector: EnvironmentInjector,
  params: Record<string, unknown>,
  parentTabs: Tabs | null,
): ComponentRef<unknown> {
  const moduleRef = entry.module ? createNgModule(entry.module, environmentInjector) : null;
  const injector = Injector.create({
    providers: [
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: NavController, useValue: new NavController(parentTabs) },
    ],
    parent: parentInjector,
  });
  const ref = container.createComponent(entry.component, {
    injector,
    environmentInjector: moduleRef?.injector ?? environmentInjector,
  });
  const host = ref.location.nativeElement as HTMLElement;
  host.classList.add('ion-page', 'vv-screen');
  return ref;
}
