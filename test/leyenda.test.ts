// The key legend below the case: gamepad names as a player reads them, the key line in both languages, the back link's domain.
import { describe, expect, it } from 'vitest';
import { dominio, itemsTeclas, lineaMando, nombreMando } from '../app/web/leyenda';

/**
 * Language pickers for the legend's functions: each gets the Spanish text and then the English
 * one, and returns its own.
 */
const es = (a: string) => a;
const en = (_a: string, b: string) => b;

describe('the key legend', () => {
  // Closed parentheses go with their contents, the ends are trimmed and the result is cut at 34
  // characters. Spaces inside stay, which is why Xbox keeps double ones, and an unclosed
  // parenthesis is left as it is. When nothing remains, the name is "joystick".
  it.each([
    ['Pad Maestro (Vendor: 054c Product: 09cc)', 'Pad Maestro'],
    ['(STANDARD GAMEPAD Vendor: 045e)', 'joystick'],
    ['  Xbox (a) Wireless (b) Controller ', 'Xbox  Wireless  Controller'],
    ['Mando (sin cerrar', 'Mando (sin cerrar'],
    ['Un nombre larguísimo de mando de juegos hecho en fábrica', 'Un nombre larguísimo de mando de j'],
    ['', 'joystick'],
    ['   ', 'joystick'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert>'],
  ])('the gamepad id %j shows as %j', (id, nombre) => {
    expect(nombreMando(id)).toBe(nombre);
    // Counts whole characters instead of UTF-16 units, so one outside the basic plane counts once.
    expect(Array.from(nombreMando(id)).length).toBeLessThanOrEqual(34);
  });

  it('the gamepad line names the first connected gamepad, or invites to plug one in', () => {
    // The browser's gamepad list can hold null slots. Here the null and the disconnected pad are
    // both passed over, and Pad Uno wins over the later Pad Dos.
    const pads = [null, { id: 'Viejo (x)', connected: false }, { id: 'Pad Uno (054c)', connected: true }, { id: 'Pad Dos' }];
    expect(lineaMando(es, pads)).toEqual({ texto: '— Pad Uno conectado: jugá con él', color: '#9bbc0f' });
    expect(lineaMando(en, pads)).toEqual({ texto: '— Pad Uno connected: play with it', color: '#9bbc0f' });
    expect(lineaMando(es, [null, { id: 'Viejo', connected: false }])).toEqual({ texto: '— o enchufá un joystick y jugá con él', color: '#b2b5c6' });
    expect(lineaMando(en, [])).toEqual({ texto: '— or plug in a gamepad and play with it', color: '#b2b5c6' });
  });

  it('the key line has its five items in both languages', () => {
    expect(itemsTeclas(es)).toEqual([['Flechas', 'mover'], ['X', 'botón A'], ['Z', 'botón B'], ['Enter', 'start'], ['M', 'select']]);
    expect(itemsTeclas(en)).toEqual([['Arrows', 'move'], ['X', 'A button'], ['Z', 'B button'], ['Enter', 'start'], ['M', 'select']]);
  });

  it('the back link shows the service domain in capitals, without a port', () => {
    expect(dominio('corvelin.example')).toBe('CORVELIN.EXAMPLE');
    // An address with a port loses just the port; digits and dots have no capitals to change.
    expect(dominio('127.0.0.1:8443')).toBe('127.0.0.1');
  });
});
