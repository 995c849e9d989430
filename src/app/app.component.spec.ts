/*
 * Constructs the root component by hand with fake collaborators, then checks its handling of the
 * back button and its work at start. The fake back button keeps the handler that the constructor
 * registers, and `press` runs it as a key press would.
 */
import { MyApp } from './app.component';
// The root module gives the compiler the component's template scope.
import './app.module';

function build(navs: { canGoBack: () => boolean; pop: () => void }[]) {
  const global = { closepop: true, closeApp: vi.fn(async () => undefined), getCountry: vi.fn() };
  // Does nothing until the constructor registers its handler; `press` looks the variable up at
  // call time and so gets the real one.
  let action: () => void = () => undefined;
  const ready = Promise.resolve();
  const phone = { styleStatusBarBlackOpaque: vi.fn(async () => undefined), hideSplashScreen: vi.fn(async () => undefined) };
  const app = new MyApp(
    global as never,
    { getActiveNavs: () => navs } as never,
    { ready: () => ready } as never,
    phone as never,
    { register: (priority: number, handler: () => void) => ((action = handler), expect(priority).toBe(1)) } as never,
  );
  return { app, global, phone, press: () => action(), ready };
}

describe('MyApp', () => {
  it('opens the close prompt from a root screen, once at a time', () => {
    const nav = { canGoBack: () => false, pop: vi.fn() };
    const { global, press } = build([nav]);
    press();
    expect(global.closeApp).toHaveBeenCalledTimes(1);
    // The fake `closeApp` leaves this flag alone, so the test sets it by hand.
    global.closepop = false; // the prompt is showing
    press();
    expect(global.closeApp).toHaveBeenCalledTimes(1);
    global.closepop = true; // "Cancel"
    press();
    expect(global.closeApp).toHaveBeenCalledTimes(2);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('asks for the country once at start', () => {
    const { global } = build([]);
    expect(global.getCountry).toHaveBeenCalledTimes(1);
  });

  it('pops the first stack when it can go back', () => {
    const nav = { canGoBack: () => true, pop: vi.fn() };
    const { global, press } = build([nav, { canGoBack: () => false, pop: vi.fn() }]);
    press();
    expect(nav.pop).toHaveBeenCalled();
    expect(global.closeApp).not.toHaveBeenCalled();
  });

  it('styles the status bar, then hides the splash screen, once the platform is ready', async () => {
    const { phone, ready } = build([]);
    // Each await lets one more round of queued callbacks run: first the styling, then its settled
    // catch, then the hiding of the splash screen. Another asynchronous step in the constructor
    // would need another await here.
    await ready;
    await Promise.resolve();
    await Promise.resolve();
    expect(phone.styleStatusBarBlackOpaque).toHaveBeenCalled();
    expect(phone.hideSplashScreen).toHaveBeenCalled();
    // The call order is counted across all mocks, so the two numbers can be compared.
    expect(phone.styleStatusBarBlackOpaque.mock.invocationCallOrder[0]).toBeLessThan(
      phone.hideSplashScreen.mock.invocationCallOrder[0],
    );
  });
});
