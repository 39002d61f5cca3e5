/*
 * Declares two unions from case functions and checks what `stateUnion` builds from them: frozen
 * states, their text form and their equality. `Shown` uses the default comparison by value, while
 * `Held` sets options for the same kind of field, so the two show the difference side by side.
 */
import { stateUnion, type UnionOf } from './state_union';
import { field, wireModel } from './wire_model';
import { jInt } from './read';

class Box extends wireModel('Box', { n: field('n', jInt) }) {}

const cases = {
  idle: () => ({}),
  error: (text: string) => ({ text }),
  loaded: (box: Box, items: readonly number[]) => ({ box, items }),
  held: (box: Box) => ({ box }),
};
const Shown = stateUnion('Shown', cases);
/**
 * The type shares its name with the constant above, so `Shown` works both as a type and as the
 * holder of the constructors.
 */
type Shown = UnionOf<typeof cases>;
const Held = stateUnion('Held', { held: (box: Box) => ({ box }) }, { sameInstance: ['box'], text: { box: (b: Box) => `#${b.n}` } });

describe('a state union declared from its cases', () => {
  it('builds frozen cases with their kind and fields, lists frozen too', () => {
    const s: Shown = Shown.loaded(new Box({ n: 1 }), [1, 2]);
    expect(s.kind).toBe('loaded');
    expect(s).toEqual({ kind: 'loaded', box: new Box({ n: 1 }), items: [1, 2] });
    expect(Object.isFrozen(s)).toBe(true);
    // The kind test is there to narrow the type so that `items` can be reached; the push throws
    // because the state holds a frozen copy of the list.
    expect(() => (s.kind === 'loaded' ? (s.items as number[]).push(3) : 0)).toThrow();
  });

  it.each<[string, Shown, string]>([
    ['a case without fields', Shown.idle(), 'Shown.idle()'],
    ['a text field', Shown.error('Ошибка'), 'Shown.error(text: Ошибка)'],
    ['a model and a list', Shown.loaded(new Box({ n: 2 }), [1, 2]), 'Shown.loaded(box: Box(n: 2), items: [1, 2])'],
  ])('gives the text form of %s', (_, s, text) => {
    expect(String(s)).toBe(text);
  });

  it('compares case and fields by value, or by identity where declared', () => {
    expect(Shown.equals(Shown.error('a'), Shown.error('a'))).toBe(true);
    expect(Shown.equals(Shown.error('a'), Shown.error('b'))).toBe(false);
    expect(Shown.equals(Shown.idle(), Shown.error('a'))).toBe(false);
    expect(Shown.equals(Shown.held(new Box({ n: 1 })), Shown.held(new Box({ n: 1 })))).toBe(true);
    const box = new Box({ n: 1 });
    expect(Held.equals(Held.held(box), Held.held(box))).toBe(true);
    // Both boxes hold n = 1 and would be equal by value, but `sameInstance` compares "box" with
    // ===.
    expect(Held.equals(Held.held(box), Held.held(new Box({ n: 1 })))).toBe(false);
    expect(String(Held.held(box))).toBe('Held.held(box: #1)');
  });
});
