/*
 * Reads every entry of both lazy screen tables, which runs each loader, and checks that a
 * component comes out. It also checks that an entry can be replaced and put back, and that
 * preloading copes with any of the route names it may be given.
 */
import { ROOT_SCREENS, TAB_STACK_SCREENS, preloadScreenOf } from './screens';

// The tables load their screens on first read, by module path and export name, which the type
// checker cannot follow: every entry must still give a component.
describe('the screen tables', () => {
  it.each([
    ...Object.keys(TAB_STACK_SCREENS).map(name => ['tab stacks', name] as const),
    ...Object.keys(ROOT_SCREENS).map(name => ['root stack', name] as const),
  ])('%s: %s gives a component', (table, name) => {
    const screens: Record<string, unknown> =
      table === 'tab stacks' ? TAB_STACK_SCREENS : ROOT_SCREENS;
    const screen = screens[name];
    // A component is a function or, once wrapped by React.memo or forwardRef, an object. A
    // misspelt export name gives undefined and fails here.
    expect(typeof screen === 'function' || (typeof screen === 'object' && screen !== null)).toBe(
      true,
    );
  });

  it("draws the root stack's privacy page with the tab stacks' one", () => {
    expect(ROOT_SCREENS.PrivacyPolicyPage).toBe(TAB_STACK_SCREENS.PrivacyPolicyPage);
  });

  it('keeps a replaced entry until it is replaced again', () => {
    const original = TAB_STACK_SCREENS.CreditsPage;
    const standIn = () => null;
    TAB_STACK_SCREENS.CreditsPage = standIn;
    expect(TAB_STACK_SCREENS.CreditsPage).toBe(standIn);
    // The table is shared by the whole module, so the real screen is put back.
    TAB_STACK_SCREENS.CreditsPage = original;
    expect(TAB_STACK_SCREENS.CreditsPage).toBe(original);
  });

  it.each(['MenuStackScreen', 'DidacticielPage', 'Splashscreen', 'NoSuchRoute'])(
    'preloading the screen of %s never throws',
    route => {
      expect(() => preloadScreenOf(route)).not.toThrow();
    },
  );
});
