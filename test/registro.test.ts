// The sign-in gate's rules that need no page: language, return path, accent stripping, field checks,
// the answers' meaning and the text table.
import { describe, expect, it } from 'vitest';
import {
  IDIOMAS, T, codigoAceptado, codigoValido, correoValido, elegirDestino, elegirIdioma, errorDe, pix,
  sesionAceptada, tokenDe, type Respuesta,
} from '../app/web/registro';

describe('language', () => {
  // The first two letters, lower-cased, decide: "EN-us" gives en, and "ptBR" gives pt without any
  // separator. A lang that is present but unknown or too short ("xx", "e") gives Spanish and does
  // not fall back to the browser, here German. Only an empty or null lang lets the browser decide,
  // with Spanish again for a language outside the table.
  it.each([
    ['de', 'fr-FR', 'de'],
    ['EN-us', 'fr-FR', 'en'],
    ['ptBR', 'de', 'pt'],
    ['xx', 'de-DE', 'es'],
    ['e', 'de-DE', 'es'],
    ['', 'de-DE', 'de'],
    [null, 'ZH-cn', 'zh'],
    [null, 'nl-NL', 'es'],
    [null, '', 'es'],
    [null, undefined, 'es'],
  ] as const)('lang %j with browser %j gives %j', (lang, nav, esperado) => {
    expect(elegirIdioma(lang, nav)).toBe(esperado);
  });
});

describe('return path', () => {
  const PAGINA = 'https://corvelin.example/entrar/?x=1';
  // A refused path gives /jugar/, and so does the bare root. Two slashes, or a slash and a
  // backslash, are refused at the start only, because browsers read them there as the beginning of
  // another host; "/a//b" stays as it is. Query and fragment must survive.
  it.each([
    [null, '/jugar/'],
    ['', '/jugar/'],
    ['/', '/jugar/'],
    ['//otro.example/jugar/', '/jugar/'],
    ['/\\otro.example', '/jugar/'],
    ['jugar/', '/jugar/'],
    ['https://otro.example/', '/jugar/'],
    // The browser strips tabs and line breaks from addresses: these would leave the site.
    ['/\t/otro.example/', '/jugar/'],
    ['/\n/otro.example/', '/jugar/'],
    ['/\t\\otro.example/', '/jugar/'],
    ['/tabla?juego=bloques#arriba', '/tabla?juego=bloques#arriba'],
    ['/jugar/?juego=nave', '/jugar/?juego=nave'],
    ['/a//b', '/a//b'],
  ])('volver %j goes to %j', (volver, esperado) => {
    expect(elegirDestino(volver, PAGINA)).toBe(esperado);
  });
});

describe('pixel-font texts', () => {
  // Stripping depends on the language as well as the letter: the Ó of CÓDIGO loses its accent in
  // Spanish but keeps it in Portuguese.
  it.each([
    ['ENTRÁ PARA JUGAR', 'es', 'ENTRA PARA JUGAR'],
    ['MANDAME EL CÓDIGO', 'es', 'MANDAME EL CODIGO'],
    ['À È Ì Ò Ù Â Ê', 'fr', 'A E I O U A E'],
    ['PIÙ', 'it', 'PIU'],
    // Diaeresis and tilde are not among the stripped marks.
    ['PINGÜINO AÑO', 'es', 'PINGÜINO AÑO'],
    ['NAÏVE', 'en', 'NAÏVE'],
    ['WEJDŹ, ŻEBY ZAGRAĆ', 'pl', 'WEJDŹ, ŻEBY ZAGRAĆ'],
    ['ME MANDE O CÓDIGO', 'pt', 'ME MANDE O CÓDIGO'],
    ['ÉTÉ', 'de', 'ÉTÉ'],
  ] as const)('%j in %s shows as %j', (texto, lang, esperado) => {
    expect(pix(texto, lang)).toBe(esperado);
  });

  // U plus the combining diaeresis U+0308 must come back as the single character Ü. toBe compares
  // code units, so a result left in two parts would fail although it looks the same.
  it('a decomposed input comes back composed', () => {
    expect(pix('PINGU\u0308INO', 'es')).toBe('PINGÜINO');
    expect(pix('A\u0301', 'es')).toBe('A');
  });
});

describe('field checks', () => {
  it.each([
    ['  Ana.Perez@Ejemplo.COM  ', 'ana.perez@ejemplo.com'],
    ['a@b.co', 'a@b.co'],
    ['a@b.c', null],
    ['ana@ejemplo', null],
    ['@ejemplo.com', null],
    ['ana@@ejemplo.com', null],
    ['ana perez@ejemplo.com', null],
    ['', null],
    ['a+b@sub.ejemplo.com', 'a+b@sub.ejemplo.com'],
  ])('address %j gives %j', (v, esperado) => {
    expect(correoValido(v)).toBe(esperado);
  });

  // Spaces and hyphens are dropped before counting, so " 12-34 56 " leaves six digits and "12 345"
  // only five. Full-width digits are refused, not converted.
  it.each([
    ['123456', '123456'],
    [' 12-34 56 ', '123456'],
    ['12 345', null],
    ['1234567', null],
    ['１２３４５６', null],
    ['', null],
  ])('code %j gives %j', (v, esperado) => {
    expect(codigoValido(v)).toBe(esperado);
  });
});

describe('the service answers', () => {
  const r = (status: number, cuerpo: unknown): Respuesta => ({ status, cuerpo });
  // A null answer means the request got none. Status 429 wins over the error text in the body; at
  // 400 or 422 that text selects the address message, and any other 400 blames the code. Statuses
  // outside these, even 200, show the network message.
  it.each([
    [null, 'errRed'],
    [r(429, { error: 'correo invalido' }), 'errMuchos'],
    [r(400, { error: 'correo invalido' }), 'errEmail'],
    [r(422, { error: 'correo invalido' }), 'errEmail'],
    [r(400, { error: 'otro' }), 'errCodigo'],
    [r(400, null), 'errCodigo'],
    [r(200, {}), 'errRed'],
    [r(500, { ok: false }), 'errRed'],
    [r(403, 'correo invalido'), 'errRed'],
  ] as const)('%j shows %s', (resp, clave) => {
    expect(errorDe(resp)).toBe(clave);
  });

  it('a code request counts only with status 200 and ok true', () => {
    expect(codigoAceptado(r(200, { ok: true }))).toBe(true);
    expect(codigoAceptado(r(200, { ok: 'true' }))).toBe(false);
    expect(codigoAceptado(r(201, { ok: true }))).toBe(false);
    expect(codigoAceptado(r(200, {}))).toBe(false);
    expect(codigoAceptado(null)).toBe(false);
  });

  // Each refused row breaks one condition alone. An empty string or a number is no token, even
  // with status 200 and ok true.
  it('a sign-in needs status 200, ok true and a token', () => {
    expect(tokenDe(r(200, { ok: true, token: 'abc' }))).toBe('abc');
    expect(tokenDe(r(200, { ok: true }))).toBeNull();
    expect(tokenDe(r(200, { ok: true, token: '' }))).toBeNull();
    expect(tokenDe(r(200, { ok: true, token: 7 }))).toBeNull();
    expect(tokenDe(r(400, { ok: true, token: 'abc' }))).toBeNull();
    expect(tokenDe(r(200, { ok: false, token: 'abc' }))).toBeNull();
  });

  // Unlike the two checks above, status plays no part here: 401 with ok true passes. An array has
  // no ok field, so [true] fails.
  it('the stored token is exchanged on ok true at any status', () => {
    expect(sesionAceptada(r(200, { ok: true }))).toBe(true);
    expect(sesionAceptada(r(401, { ok: true }))).toBe(true);
    expect(sesionAceptada(r(200, { ok: false }))).toBe(false);
    expect(sesionAceptada(r(200, [true]))).toBe(false);
    expect(sesionAceptada(null)).toBe(false);
  });
});

describe('the text table', () => {
  // The Spanish entry is the reference for the other languages. Keys are sorted on both sides, so
  // their order in the table does not matter.
  const claves = Object.keys(T.es).sort();

  it('has the eleven languages, each with the same 17 keys, none empty', () => {
    expect(Object.keys(T).sort()).toEqual([...IDIOMAS].sort());
    expect(claves).toHaveLength(17);
    for (const l of IDIOMAS) {
      expect(Object.keys(T[l]).sort(), l).toEqual(claves);
      // trim makes a text of blanks count as empty; the second argument of expect names the
      // language and key that failed.
      for (const k of claves) expect(T[l][k as keyof typeof T.es].trim(), `${l}.${k}`).not.toBe('');
    }
  });

  it('keeps {email} once in the code text and capitals in the pixel-font texts', () => {
    for (const l of IDIOMAS) {
      // Splitting on the placeholder gives one piece more than its occurrences, so two pieces mean
      // exactly one {email}.
      expect(T[l].codigoTexto.split('{email}'), l).toHaveLength(2);
      for (const k of ['titulo', 'mandar', 'entrar'] as const) expect(T[l][k], `${l}.${k}`).toBe(T[l][k].toUpperCase());
    }
  });

  it('the nine other languages are translations, not copies of the Spanish or English texts', () => {
    // Spanish and English are left out because each would be compared with itself and fail.
    for (const l of IDIOMAS.filter((x) => x !== 'es' && x !== 'en')) {
      for (const k of ['texto', 'codigoTexto', 'privacidad', 'errCodigo', 'errRed'] as const) {
        expect(T[l][k], `${l}.${k}`).not.toBe(T.es[k]);
        expect(T[l][k], `${l}.${k}`).not.toBe(T.en[k]);
      }
    }
  });
});
