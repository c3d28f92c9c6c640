// CIEMPIÉS' hunter: its moves and shots, what a shot hits, and what catches the hunter.
import { clamp, solapan } from '../../comun/mates';
import { CAMPO_Y, CEL, type EstadoCiempies } from './estado';
import { enTablero, hongo, indice, quitarHongo } from './campo';
import { cajaSeg, matarSegmento } from './cadenas';
import { PUNTOS_ESCORPION, PUNTOS_HONGO, PUNTOS_PULGA, puntosDeArana, sumar } from './puntos';

/**
 * Returns true when the shot is spent. It hits one thing at most, tried in the order segments,
 * spider, flea, scorpion, mushroom, so a segment over a mushroom takes the shot.
 */
function golpear(S: EstadoCiempies, b: { x: number; y: number }): boolean {
  const caja = { x: b.x, y: b.y, w: 1, h: 4 };
  for (let ci = 0; ci < S.cadenas.length; ci++) {
    const cadena = S.cadenas[ci]!;
    for (let si = 0; si < cadena.length; si++) {
      const s = cadena[si]!;
      if (s.cx < 0) continue;
      // Returning here is required: `matarSegmento` has just spliced the list these loops walk.
      if (solapan(caja, cajaSeg(s))) { matarSegmento(S, ci, si); return true; }
    }
  }
  const a = S.arana;
  if (a && solapan(caja, { x: a.x + 1, y: a.y, w: 7, h: 5 })) {
    // The score depends on the height between the middles of spider and hunter, so the distance is
    // taken before the spider is removed.
    sumar(S, puntosDeArana(Math.abs(a.y + 2 - (S.jug.y + 3))));
    S.arana = null;
    S.proxArana = 420;
    GB.sfx.explosion();
    return true;
  }
  const p = S.pulga;
  if (p && solapan(caja, { x: p.x, y: p.y, w: 5, h: 5 })) {
    p.golpes += 1;
    // The first hit only speeds the flea up from 1.1 to 2.1 px per update; the second kills it.
    if (p.golpes >= 2) {
      sumar(S, PUNTOS_PULGA);
      S.pulga = null;
      S.proxPulga = 300;
      GB.sfx.explosion();
    } else {
      p.vel = 2.1;
      GB.sfx.golpe();
    }
    return true;
  }
  const e = S.escorpion;
  if (e && solapan(caja, { x: e.x, y: e.y, w: 12, h: 5 })) {
    sumar(S, PUNTOS_ESCORPION);
    S.escorpion = null;
    S.proxEscorpion = 800;
    GB.sfx.explosion();
    return true;
  }
  // The shot's top end picks the cell: y = 100 gives row 10. Above the field the row is negative
  // and `hongo` answers 0.
  const c = Math.floor(Math.round(b.x) / CEL);
  const r = Math.floor((Math.round(b.y) - CAMPO_Y) / CEL);
  const h = hongo(S, c, r);
  if (!h) return false;
  if (h <= 1) {
    quitarHongo(S, c, r);
    sumar(S, PUNTOS_HONGO);
    GB.tono(520, 0.04, { vol: 0.05, tipo: 'pulso12' });
  } else {
    // A full mushroom takes four shots and scores only on the last. Wearing it down keeps its
    // poison, unlike `quitarHongo`.
    S.hongos[indice(c, r)] = h - 1;
    GB.tono(880, 0.02, { vol: 0.03, tipo: 'pulso12' });
  }
  return true;
}

/** The hunter moves within its zone and fires up to three shots; each shot rises and may hit. */
export function moverCazador(S: EstadoCiempies): void {
  const h = GB.held;
  const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0), dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
  S.jug.x = clamp(S.jug.x + 1.3 * dx, 0, 153);
  // 112 is the top of row 12, the value of `ZONA`, so a change to that constant must be carried
  // over here.
  S.jug.y = clamp(S.jug.y + 1.3 * dy, 112, 152);
  if (S.cool > 0) S.cool -= 1;
  // Holding A fires every 8 updates, as long as fewer than three shots are in flight.
  if (h.a && S.cool === 0 && S.balas.length < 3) {
    S.balas.push({ x: S.jug.x + 3, y: S.jug.y - 2 });
    S.cool = 8;
    S.disparoT = 4;
    GB.tono(1500, 0.05, { hasta: 700, vol: 0.035, tipo: 'pulso25' });
  }
  if (S.disparoT > 0) S.disparoT -= 1;

  // Walks backwards so that removing a shot does not skip the next one. A shot fired above already
  // moves in this pass.
  for (let i = S.balas.length - 1; i >= 0; i--) {
    const b = S.balas[i]!;
    b.y -= 5;
    if (b.y < 12 || golpear(S, b)) S.balas.splice(i, 1);
  }
}

/** True when a segment on the field, the spider, the flea or the scorpion touches the hunter. */
export function tocado(S: EstadoCiempies): boolean {
  const yo = { x: S.jug.x, y: S.jug.y, w: 7, h: 6 };
  // Segments still queued off the board cannot catch the hunter. The creature boxes repeat those
  // in `golpear`, so change both together.
  return (
    S.cadenas.some((c) => c.some((s) => enTablero(s.cx, s.cy) && solapan(yo, cajaSeg(s)))) ||
    (!!S.arana && solapan(yo, { x: S.arana.x + 1, y: S.arana.y, w: 7, h: 5 })) ||
    (!!S.pulga && solapan(yo, { x: S.pulga.x, y: S.pulga.y, w: 5, h: 5 })) ||
    (!!S.escorpion && solapan(yo, { x: S.escorpion.x, y: S.escorpion.y, w: 12, h: 5 }))
  );
}
